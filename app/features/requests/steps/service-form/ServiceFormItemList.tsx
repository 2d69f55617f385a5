/*
 * Shows the records and works out, from the form and the user's rights, what may be done with
 * them. Two related answers are found on each render: whether a record may be added, and whether
 * the cards may offer changes; they can differ while there is no form. The list also holds which
 * card was last toggled and whether it is open, and hands that pair to the cards, which report
 * back through `setCollapseOpen`.
 */
import React, { useReducer } from 'react';
import { View } from 'react-native';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { Button, Card, Text } from '../../../../ui-kit/kit';
import { FeatherIcon, NoResultView } from '../../../../ui-kit/widgets';
import { colorList } from '../../../../ui-kit/theme/palette';
import {
  itemListInitialState,
  itemListReducer,
  setIsOpen,
  setSelectedItemIndex,
} from './serviceFormItemLogic';
import { ServiceFormItemCard } from './ServiceFormItemCard';
import { serviceStyles } from './serviceFormParts';

// The service records of a multiple-service form: a card with its title, the add button while the form may
// be changed, and one collapsible card per record.

type Row = Record<string, unknown>;
const NS = 'Screens.RequestDetailService.';

export interface ServiceFormItemListProps {
  serviceFormItems?: readonly Row[];
  /** The shown form; null while the step has none. */
  serviceForm?: Row | null;
  /**
   * Takes the place of `$1` in the empty-list hint; the add button itself gets its label from the
   * texts.
   */
  addButtonText?: string;
  userCanSendServiceForm?: boolean;
  editRevisedForm?: boolean;
  onAddButtonPress?: () => void;
}

/** Records may be added while the user may send or edit, and never to a revision. */
function itemsAddable(
  serviceForm: Row | null,
  userCanSendServiceForm: boolean,
  editRevisedForm: boolean,
): boolean {
  // The flag must be exactly false. A null form passes, but a form without the flag does not, and
  // that includes the `{}` used when the prop is left out.
  return (
    (userCanSendServiceForm || editRevisedForm) &&
    (serviceForm === null || serviceForm.isRevisionVersion === false)
  );
}

export function ServiceFormItemList({
  serviceFormItems = [],
  serviceForm = {},
  addButtonText = '',
  userCanSendServiceForm = false,
  editRevisedForm = false,
  onAddButtonPress = () => undefined,
}: ServiceFormItemListProps): React.JSX.Element {
  const { getConfigText } = useAppTexts();
  const t = (key: string) => String(getConfigText(key) ?? '');
  const [state, dispatch] = useReducer(itemListReducer, itemListInitialState);
  const addable = itemsAddable(serviceForm, userCanSendServiceForm, editRevisedForm);
  // Stricter than `addable`: for a null form `undefined === false` gives false, so a first record
  // can be added while the cards offer no changes.
  const cardsMayChange =
    (userCanSendServiceForm || editRevisedForm) && serviceForm?.isRevisionVersion === false;
  const empty = serviceFormItems.length === 0;

  // With no records, either the hint or the empty view appears, never both, as they test `addable`
  // in opposite ways. Cards are keyed by record id, so a card keeps its own state when another
  // record is removed.
  return (
    <Card style={cardStyle} testID="serviceFormItems">
      <View style={serviceStyles.listHeader}>
        <Text style={serviceStyles.listTitle}>{t(NS + 'ServiceContents')}</Text>
        {addable ? (
          <Button
            colorType="solid"
            colorScheme="transparent"
            delay={150}
            icon={<FeatherIcon name="plus" size={20} color={colorList.primary} />}
            onPress={onAddButtonPress}
            testID="serviceFormItems.add"
          >
            <Text style={[serviceStyles.buttonText, { color: colorList.primary }]}>
              {t(NS + 'AddServiceFormItem')}
            </Text>
          </Button>
        ) : null}
      </View>
      <NoResultView visible={empty && !addable} testID="serviceFormItems.empty" />
      {addable && empty ? (
        <Text style={hintStyle} testID="serviceFormItems.hint">
          {t(NS + 'AddServiceFormItemWarning').replace('$1', addButtonText)}
        </Text>
      ) : null}
      {serviceFormItems.map((item, index) => (
        <ServiceFormItemCard
          key={String(item?.itemId)}
          index={index}
          serviceFormItem={item}
          serviceForm={serviceForm}
          userCanSendServiceForm={cardsMayChange}
          selectedItemIndex={state.selectedItemIndex}
          isOpen={state.isOpen}
          setCollapseOpen={(open) => {
            // Both calls are needed: the cards share a single `isOpen`, and the index tells which
            // card it is about.
            setIsOpen(dispatch, open);
            setSelectedItemIndex(dispatch, index);
          }}
        />
      ))}
    </Card>
  );
}

const cardStyle = {
  flexGrow: 0,
  flexBasis: 'auto',
  flexShrink: 0,
  marginHorizontal: 12,
  marginTop: 12,
  padding: 12,
  borderRadius: 8,
  backgroundColor: colorList.white,
} as const;
const hintStyle = { marginTop: 10, color: colorList.greyDark2 };
