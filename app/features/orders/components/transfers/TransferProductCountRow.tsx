import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { readNumberInput, numberRefusalText, typedNumberChange } from '../../../../core/utils/numberInput';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { ValidatedTextInput } from '../../../../ui-kit/forms/ValidatedTextInput';
import { MovingRow } from '../../../../ui-kit/widgets';
import { colorList } from '../../../../ui-kit/theme/palette';
import {
  shownAmount,
  transferAmountRule,
  type TransferFillingProduct,
} from '../../logic/transferFillingLogic';
import { ProductsExtraFieldsRow } from '../ProductsExtraFieldsRow';
import { LineNumberBadge } from '../LineNumberBadge';

export interface TransferProductCountRowProps {
  data: TransferFillingProduct;
  index: number;
  onEdit: (entry: TransferFillingProduct, typed: string) => void;
  onDelete: (index: number) => void;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The count's messages: a whole number from 1 to the entry's bound; a typed decimal is told so. */
export function countMessages(text: string, bound: number, label: string): string[] {
  const rule = transferAmountRule({ reelQuantity: bound });
  const reading = readNumberInput(text, rule);
  // An empty count is no number: the same message as any other text that reads as none.
  const refusal = numberRefusalText(
    reading.ok || reading.reason !== 'empty' ? reading : { ok: false, reason: 'unreadable' },
    rule,
    label,
  );
  return refusal === null ? [] : [refusal];
}

/** One entry of the transfer: swipe to remove; a counted product takes a whole number from 1 to its bound. */
export function TransferProductCountRow({
  data,
  index,
  onEdit,
  onDelete,
}: TransferProductCountRowProps): React.JSX.Element {
  const { getConfigText } = useAppTexts();
  const amount = shownAmount(data);
  const [text, setText] = useState(amount === null || amount === undefined ? '' : String(amount));
  const label = textOf(getConfigText('Screens.SelectProductBas.TransferProductCountTitle')) || '-';
  // The message of a key the count did not take (a letter), until the next key it takes.
  const [keyRefusal, setKeyRefusal] = useState<string | null>(null);
  const messages = data.hasSerialNumber
    ? []
    : keyRefusal !== null
      ? [keyRefusal]
      : countMessages(text, data.reelQuantity, label);
  const testID = `transferProductCountRow.${data.productId}`;

  return (
    <MovingRow
      closeAfterAction
      testID={`${testID}.moving`}
      buttons={[
        {
          hasPermission: true,
          backgroundColor: colorList.red,
          icon: 'trash-2',
          accessibilityLabel: textOf(getConfigText('Buttons.Delete')),
          action: () => onDelete(index),
          testID: `${testID}.delete`,
        },
      ]}
    >
      <View style={styles.card} testID={testID}>
        <View style={styles.top}>
          <LineNumberBadge index={index} />
          <View style={styles.line}>
            <ProductsExtraFieldsRow
              index={index}
              showIndex={false}
              item={{
                name: data.name,
                hasSerialNumber: data.hasSerialNumber,
                serialNumber: data.serialNumber,
                quantity: amount,
                quantityViewValue: amount === null ? null : String(amount),
                extraFields: data.productExtraFields,
              }}
              testID={`${testID}.row`}
            />
          </View>
        </View>
        {data.hasSerialNumber ? null : (
          // The message line hangs below the field's frame; the room under it keeps it on the card.
          <View style={[styles.count, messages.length > 0 ? styles.withMessage : null]}>
            <View style={styles.divider} />
            <ValidatedTextInput
              title={label}
              value={text}
              keyboardType="number-pad"
              // A tap on the count selects it: the digits typed next replace it.
              selectTextOnFocus
              errorMessages={messages}
              onChangeText={(next) => {
                const { text: kept, refusal } = typedNumberChange(text, next, label);
                setKeyRefusal(refusal);
                setText(kept);
                if (kept !== text) onEdit(data, kept);
              }}
              testID={`${testID}.count`}
            />
          </View>
        )}
      </View>
    </MovingRow>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colorList.white, borderRadius: 6, padding: 8, gap: 6 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  line: { flex: 1 },
  count: { paddingHorizontal: 4 },
  withMessage: { paddingBottom: 16 },
  divider: { height: 1, backgroundColor: colorList.lightGrey },
});
