/*
 * Shows the kit's date pickers, check boxes, password field, radio controls, collapse and badges
 * with sample data. The interactive samples are mostly controlled: a control reports a change, the
 * section stores it and passes the new value back. The rest have fixed props and only show a look.
 */
import React, { useRef, useState } from 'react';
import { View } from 'react-native';
import {
  Badge,
  Card,
  CheckBox,
  Collapse,
  DateTimePicker,
  PasswordInput,
  RadioButton,
  RadioGroup,
  Text,
  type CollapseHandle,
} from '../../../ui-kit';
import { S, Section, galleryStyles } from './layout';

/**
 * The selected entry is kept as a whole object, so the items live outside the component and keep
 * their identity between renders.
 */
const RADIO_ITEMS = [
  { id: 1, value: 'Uygun' },
  { id: 2, value: 'Uygun değil' },
  { id: 3, value: 'Yok' },
];

export function ControlsSection(): React.JSX.Element {
  // Months count from 0, so this is 5 March 2024, 09:07 local time. The single-digit parts show
  // the padding of the format: `dd.MM.yyyy` gives 05.03.2024.
  const [date, setDate] = useState<Date | null>(new Date(2024, 2, 5, 9, 7));
  // Starts without a date to show the picker's empty state, where the button text stands for the
  // missing value.
  const [emptyDate, setEmptyDate] = useState<Date | null>(null);
  const [checked, setChecked] = useState(true);
  // Starts as the first item of the list itself, not a copy of it.
  const [radio, setRadio] = useState<(typeof RADIO_ITEMS)[number] | null>(RADIO_ITEMS[0]);
  // Follows what the collapse reports through `onOpen` and changes only the word in the header;
  // `isOpen` stays false throughout.
  const [collapseOpen, setCollapseOpen] = useState(false);
  const collapse = useRef<CollapseHandle>(null);

  // The password field and the disabled check box get a `defaultValue` and no handler, so this
  // section does not track their values. The badge with the triangle sits in a view with a bottom
  // margin, which sets it apart from what is below.
  return (
    <Section title="Tarih ve seçim denetimleri" testID="kitGallery.controls">
      <View style={galleryStyles.stack}>
        <DateTimePicker
          testID="kitGallery.datePicker"
          pickerButton={{ buttonText: { text: 'Tarih ve saat seçin' }, dateFormat: 'dd.MM.yyyy' }}
          date={date}
          mode="datetime"
          showDeleteButton
          onDeleteButtonPress={() => setDate(null)}
          onConfirm={setDate}
          locale="tr_TR"
          confirmTextIOS="Onayla"
          cancelTextIOS="Vazgeç"
          headerTextIOS="Tarih ve saat"
        />
        <DateTimePicker
          testID="kitGallery.emptyDate"
          pickerButton={{ buttonText: { text: 'gg/aa/yyyy' }, dateFormat: 'dd/MM/yyyy' }}
          date={emptyDate}
          showDeleteButton
          onConfirm={setEmptyDate}
          locale="tr_TR"
        />
        <CheckBox
          testID="kitGallery.checkBox"
          text="Bildirimleri al"
          value={checked}
          onCheckBoxPress={setChecked}
        />
        <CheckBox text="Devre dışı seçenek" defaultValue disabled colorScheme="success" />
        <PasswordInput
          titleText="Şifre"
          placeholder="Şifrenizi yazın"
          defaultValue="Demo1234!"
          inputContainerStyle={S.ph12}
          testID="kitGallery.password"
        />
        <RadioGroup
          data={RADIO_ITEMS}
          selectedItem={radio}
          onSelected={(item) => setRadio(item)}
          testID="kitGallery.radios"
        />
        <RadioButton role="checkbox" checked text="Çoklu seçim (checkbox rolü)" colorScheme="success" />
        <Card style={S.f0}>
          <Collapse
            ref={collapse}
            isOpen={false}
            onOpen={setCollapseOpen}
            testID="kitGallery.collapse"
            header={<Text style={S.fwBold}>Ayrıntılar ({collapseOpen ? 'açık' : 'kapalı'})</Text>}
          >
            <Text colorScheme="grayDark" style={S.mt8}>
              Ekipman: Yangın tüpü, seri no 4127-18. Son bakım 05.03.2024.
            </Text>
          </Collapse>
        </Card>
        <View style={galleryStyles.wrap}>
          <Badge text="Yeni" colorType="solid" />
          <Badge text="Beklemede" colorType="solid" colorScheme="warning" textColorScheme="secondaryDark" />
          <Badge
            text="Köşeler"
            colorType="solid"
            colorScheme="success"
            borderRadiusType={['topLeft', 'bottomRight']}
          />
          <Badge text="Çerçeve" colorScheme="danger" textColorScheme="danger" />
          <View style={S.mb12}>
            <Badge
              text="Üçgenli"
              colorType="solid"
              colorScheme="purple"
              showTriangle
              testID="kitGallery.badgeTriangle"
            />
          </View>
        </View>
      </View>
    </Section>
  );
}
