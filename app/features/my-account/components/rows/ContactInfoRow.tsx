/*
 * Pairs a title with a validated text input and a pencil button. The row itself holds only whether
 * the input may be edited: the pencil turns that on, and the input's report of lost focus turns it
 * off. Text, validation and the decision to send are left to ValidatedFieldInput, which gets the
 * schema, the key and the onBlur callback unchanged.
 */
import React, { useState } from 'react';
import { StyleSheet, TouchableOpacity, View, type KeyboardTypeOptions } from 'react-native';
import type { AnyObjectSchema } from 'yup';
import { Text } from '../../../../ui-kit/kit';
import { ValidatedFieldInput } from '../../../../ui-kit/forms';
import { Edit3 } from '../../../../assets/icons';
import { MIN_TOUCH_SIZE, readableGreyText } from '../../../../ui-kit/theme';

export interface ContactInfoRowProps {
  title: string;
  placeholder?: string;
  /**
   * Null and undefined are shown as an empty field.
   */
  value?: string | null;
  /**
   * Names the field in the record given to onBlur and, unless testID is set, the test ids too:
   * phone gives contactInfoRow.phone, contactInfoRow.phone.input and contactInfoRow.phone.edit.
   */
  valueKey: string;
  validationSchema?: AnyObjectSchema;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Without the pencil nothing in the row turns editing on, so the field stays read-only.
   */
  showEditIcon?: boolean;
  /** Called with {valueKey: text} when the field is left with a valid value other than the last sent. */
  onBlur?: (record: Record<string, string>) => void;
  testID?: string;
}

/** A contact field that starts read-only; its pencil opens it, and leaving it saves a changed valid value. */
export function ContactInfoRow({
  title,
  placeholder,
  value,
  valueKey,
  validationSchema,
  keyboardType = 'default',
  showEditIcon = true,
  onBlur,
  testID = `contactInfoRow.${valueKey}`,
}: ContactInfoRowProps): React.JSX.Element {
  const [editable, setEditable] = useState(false);
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.field}>
        <View style={styles.input}>
          <ValidatedFieldInput
            text={value ?? ''}
            valueKey={valueKey}
            validationSchema={validationSchema}
            placeholder={placeholder}
            keyboardType={keyboardType}
            editable={editable}
            showBorderBottom
            setFocus={(focused) => {
              // A report of focus gained is ignored: only the pencil opens the field.
              if (!focused) setEditable(false);
            }}
            onBlur={onBlur}
            testID={`${testID}.input`}
          />
        </View>
        {showEditIcon ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={title}
            style={styles.pencil}
            onPress={() => setEditable(true)}
            testID={`${testID}.edit`}
          >
            <Edit3 size={22} color={readableGreyText} />
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 8 },
  title: { color: readableGreyText, fontSize: 13 },
  field: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, minHeight: 44 },
  pencil: {
    minWidth: MIN_TOUCH_SIZE,
    minHeight: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
