/*
 * Shows the kit's form controls in titled sections, filled with sample data that can be changed on
 * the spot. Most interactive controls are controlled: a control reports a change, the screen's
 * state setter stores it, and the next render passes it back. The sections share no state, so one
 * can be changed without affecting the others. Everything entered is held in component state and
 * is lost when the screen unmounts.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Colors, SearchablePicker, Text, UIKitStyles } from '../../../ui-kit/kit';
import {
  RadioQuestionRow,
  SearchableSelectField,
  SlantedProgressBar,
  TitledButton,
  TitledDateTimePicker,
  ValidatedFieldInput,
  ValidatedTextInput,
} from '../../../ui-kit/forms';
import { DynamicFieldsForm, getPhoneSchema } from '../../../ui-kit/dynamic-fields';
import { FilePicker, PhotoPicker, type PickedFile } from '../../../ui-kit/pickers';
import { ENV } from '../../../constants/constants';
import { AppTextsTr } from '../../../texts/tree';

const S = UIKitStyles;

/**
 * Wraps each sample in the same heading and spacing. The testID sits on the outer view, so a test
 * can find a whole section, heading included.
 */
function Section({ title, children, testID }: { title: string; children: React.ReactNode; testID: string }) {
  return (
    <View style={styles.section} testID={testID}>
      <Text colorScheme="secondaryDark" style={[S.fwBold, S.fs18, S.mb12]}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * Feeds both the multi-select picker and the single select field. The position matters as well as
 * the ids: CITIES[1], Ankara, is the initial selection, so reordering the list changes what starts
 * selected.
 */
const CITIES = [
  { id: 34, name: 'İstanbul' },
  { id: 6, name: 'Ankara' },
  { id: 35, name: 'İzmir' },
  { id: 21, name: 'Diyarbakır' },
  { id: 16, name: 'Bursa' },
];

/**
 * One sample for each of six input types, with unique ids. The options entries play two roles: for
 * Plaka and Kilometre they are named limits (min 3, max 999999), while for Renk and Durum they are
 * the choices, with a shown text and a stored value.
 */
const FIELDS = [
  { id: 1, title: 'Plaka', inputType: 'TEXT', isRequired: true, options: [{ text: 'min', value: 3 }] },
  { id: 2, title: 'Kilometre', inputType: 'NUMERIC', options: [{ text: 'max', value: 999999 }] },
  { id: 3, title: 'Açıklama', inputType: 'TEXTAREA' },
  {
    id: 4,
    title: 'Renk',
    inputType: 'SELECT',
    options: [
      { text: 'Kırmızı', value: 'red' },
      { text: 'Mavi', value: 'blue' },
    ],
  },
  {
    id: 5,
    title: 'Durum',
    inputType: 'RADIO_BUTTON',
    options: [
      { text: 'İyi', value: 'good' },
      { text: 'Kötü', value: 'bad' },
    ],
  },
  { id: 6, title: 'Ziyaret', inputType: 'DATETIME' },
];

type Item = { id: number; name: string };

/** The forms, pickers and custom fields of the kit, each with sample data, for looking at and trying. */
export default function FormsGalleryScreen(): React.JSX.Element {
  // Several cities can be selected. Selecting appends and unselecting filters by id, so the order
  // is the order of picking: adding Bursa to the initial Ankara makes the button read "Ankara,
  // Bursa". With none left, the joined text is empty and the button falls back to "Seçiniz".
  const [cities, setCities] = useState<Item[]>([CITIES[1]]);
  // Kept as an array although it holds one city at most, because the field takes a list of
  // selected items. onSelect replaces the array instead of appending, and onUnselect empties it.
  const [city, setCity] = useState<Item[]>([]);
  // Stays text, as typed in the input; nothing here turns it into a number.
  const [count, setCount] = useState('');
  // Null stands for "not answered yet". It can't be false, since false is the stored value of the
  // answer "Hayır".
  const [radio, setRadio] = useState<unknown>(null);
  const [date, setDate] = useState<Date | null>(null);
  // Starts with an empty fields object, so the JSON text under the form has something to print
  // before the first entry. The form receives setForm itself and so replaces this whole object,
  // not just fields.
  const [form, setForm] = useState<Record<string, any>>({ fields: {} });
  const [files, setFiles] = useState([{ name: 'teklif.pdf', url: 'https://example.com/teklif.pdf' }]);
  const [photos, setPhotos] = useState<{ url: string }[]>([]);

  // Converts picked files to the shape the list uses, with uri becoming url, and appends them to
  // the newest list through the updater form. Duplicates are kept: picking two files beside the
  // initial one gives three rows, even if both are the same file.
  const addPicked = (picked: PickedFile[]) => {
    setFiles((list) => [...list, ...picked.map((p) => ({ name: p.name, url: p.uri }))]);
  };
  // Works like addPicked but keeps only the address, since photo entries have no name.
  const addPhotos = (picked: PickedFile[]) => {
    setPhotos((list) => [...list, ...picked.map((p) => ({ url: p.uri }))]);
  };

  // Adding and removing differ for files and photos: uploadOperation delivers only the new picks,
  // which are appended, whereas removeOperation delivers the remaining list, which replaces the
  // state. The phone input is not tied to the screen's state; it gets just a schema and its key.
  // The two progress bars show a partial state at 60 and a full one at 100.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="formsGallery.screen">
      <Text style={styles.heading}>Formlar</Text>

      <Section title="Aranabilir seçici" testID="formsGallery.searchablePicker">
        <SearchablePicker
          buttonTestID="formsGallery.cityPicker"
          title="Şehirler"
          required
          basTitleText="Şehir seçin"
          data={CITIES}
          selectedItems={cities}
          buttonText={{ text: cities.map((c) => c.name).join(', ') || 'Seçiniz' }}
          searchPlaceholder="Ara"
          notFoundText="Sonuç Bulunamadı"
          refreshing={false}
          onSelect={(item: Item) => setCities((list) => [...list, item])}
          onUnselect={(item: Item) => setCities((list) => list.filter((c) => c.id !== item.id))}
        />
      </Section>

      <Section title="Seçim alanı" testID="formsGallery.selectField">
        <SearchableSelectField
          testID="formsGallery.selectField"
          titleText="Şehir"
          basTitleText="Şehir"
          data={CITIES}
          selectedItems={city}
          displayTemplate={(item) => item.name}
          selectedTemplate={(items) => (items.length ? items[0].name : 'Seçiniz')}
          buttonIconName="chevron-down"
          closeOnSelect
          onSelect={(item: Item) => setCity([item])}
          onUnselect={() => setCity([])}
        />
      </Section>

      <Section title="Doğrulanan girişler" testID="formsGallery.validatedInputs">
        <ValidatedTextInput
          testID="formsGallery.count"
          title="Adet"
          value={count}
          placeholder="Sadece tam sayı"
          paternControl
          patern={ENV.NUMBER_REGEX}
          onChangeText={setCount}
        />
        <ValidatedFieldInput
          testID="formsGallery.phone"
          showBorderBottom
          valueKey="PHONE"
          keyboardType="phone-pad"
          placeholder="5XXXXXXXXX"
          validationSchema={getPhoneSchema(AppTextsTr, 'PHONE', ENV.PHONE_REGEX2)}
        />
      </Section>

      <Section title="Soru satırı ve tarih" testID="formsGallery.radioAndDate">
        <RadioQuestionRow
          questionText="Cihaz çalışıyor mu?"
          required
          questionId="q1"
          options={[
            { text: 'Evet', value: true },
            { text: 'Hayır', value: false },
          ]}
          selectedValue={radio}
          onSelect={(_id, value) => setRadio(value)}
        />
        <TitledDateTimePicker
          title="Ziyaret tarihi"
          required
          mode="datetime"
          showingDate={date}
          onSelect={setDate}
        />
      </Section>

      <Section title="İlerleme ve düğme" testID="formsGallery.progress">
        <SlantedProgressBar progress={60} height={8} />
        <View style={styles.gap} />
        <SlantedProgressBar progress={100} height={8} />
        <View style={styles.gap} />
        <TitledButton
          title="Kaydet"
          colorScheme="primary"
          textColorScheme="white"
          buttonStyles={styles.button}
        />
      </Section>

      <Section title="Özel alanlar" testID="formsGallery.dynamicFields">
        <DynamicFieldsForm data={FIELDS} processingForm={form} setProcessingForm={setForm} />
        <Text style={styles.json}>{JSON.stringify(form.fields)}</Text>
      </Section>

      <Section title="Dosyalar ve fotoğraflar" testID="formsGallery.pickers">
        <FilePicker
          titleText="Dosyalar"
          files={files}
          uploadOperation={addPicked}
          removeOperation={(remaining) => setFiles(remaining)}
        />
        <PhotoPicker
          titleText="Fotoğraflar"
          photos={photos}
          showBottomButton
          uploadOperation={addPhotos}
          removeOperation={(remaining) => setPhotos(remaining)}
        />
      </Section>
    </ScrollView>
  );
}

/**
 * The gap style belongs to empty views used as 12-point spacers between the progress bars and the
 * button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.Bg },
  content: { padding: 16, paddingBottom: 48 },
  heading: { fontSize: 22, fontWeight: 'bold', marginBottom: 16 },
  section: { marginBottom: 24 },
  gap: { height: 12 },
  button: { height: 50 },
  json: { marginTop: 12, color: Colors.GrayDark },
});
