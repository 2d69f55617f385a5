import React, { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { ErrorBoundary } from '../../shell/error-screen';
import { DigitRecognitionTestView } from '../../../services/device/digit-recognition';
import {
  ActionMenuBas,
  BasButtonsHeader,
  BasDefaultHeader,
  FeatherIcon,
  HeaderAddButton,
  HeaderIconButton,
  HeaderTitleWithBadge,
  ImagePreviewModal,
  MyLocationButton,
  NoResultView,
  RoundMarkerIcon,
  ScanQrOrBarcodeModal,
  ViewModeToggle,
  type ImagePreviewModalHandle,
} from '../../../ui-kit/widgets';
import { colorList } from '../../../ui-kit/theme';
import {
  Badge,
  CheckBox,
  Collapse,
  DateTimePicker,
  GraidentLine,
  ImageGallery,
  PasswordInput,
  RadioButton,
  RadioGroup,
  ResizableView,
  Scenario,
  type CollapseHandle,
  BottomActionSheet,
  BottomActionSheetSize,
  Button,
  Card,
  Colors,
  Counter,
  Divider,
  Icons,
  LinearGraidentBg,
  MessageBox,
  SearchInput,
  Slider,
  Tabs,
  Text,
  TextInput,
  Textarea,
  UIKitStyles,
  type BottomSheetHandle,
  type TabItem,
} from '../../../ui-kit';

const S = UIKitStyles;

function Section({
  title,
  children,
  testID,
}: {
  title: string;
  children: React.ReactNode;
  testID?: string;
}): React.JSX.Element {
  return (
    <View style={styles.section} testID={testID}>
      <Text colorScheme="secondaryDark" style={[S.fwBold, S.fs18, S.mb12]}>
        {title}
      </Text>
      {children}
    </View>
  );
}

function Row({ children }: { children: React.ReactNode }): React.JSX.Element {
  return <View style={styles.row}>{children}</View>;
}

const SWATCHES = Object.entries(Colors);

const GLYPHS: Array<[string, React.ReactNode]> = [
  ['AlerTriangle', <Icons.AlerTriangle />],
  ['AlertCircle', <Icons.AlertCircle color={Colors.Danger} />],
  ['BadgeTriangle', <Icons.BadgeTriangle fill={Colors.Primary} />],
  ['Calendar', <Icons.Calendar color={Colors.GrayDark} />],
  ['CeckCircleFilled', <Icons.CeckCircleFilled fill={Colors.Primary} />],
  ['CheckCircle', <Icons.CheckCircle color={Colors.Success} />],
  ['ChevronDown', <Icons.ChevronDown />],
  ['ChevronLeft', <Icons.ChevronLeft />],
  ['ChevronRight', <Icons.ChevronRight />],
  ['ChevronUp', <Icons.ChevronUp />],
  ['Circle', <Icons.Circle />],
  ['Close', <Icons.Close />],
  [
    'Dot',
    <View style={{ width: 20, height: 20 }}>
      <Icons.Dot />
    </View>,
  ],
  ['Eye', <Icons.Eye color={Colors.Secondary} />],
  ['EyeOff', <Icons.EyeOff color={Colors.Secondary} />],
  ['Filter', <Icons.Filter color={Colors.Secondary} />],
  ['FinishFlag', <Icons.FinishFlag />],
  ['Line', <Icons.Line />],
  ['LineVertical', <Icons.LineVertical />],
  ['Minus', <Icons.Minus />],
  ['NotificationDot', <Icons.NotificationDot />],
  ['Plus', <Icons.Plus />],
  ['Search', <Icons.Search color={Colors.GrayDark} />],
  ['SliderThumb', <Icons.SliderThumb />],
  ['Trash2', <Icons.Trash2 color={Colors.Danger} />],
];

type Tab = { id: number; name: string };
const TABS: TabItem<Tab>[] = [
  { listItem: { id: 1, name: 'Açık' }, count: 3 },
  { listItem: { id: 2, name: 'Devam eden' }, count: 0 },
  { listItem: { id: 3, name: 'Kapalı' }, count: 12 },
];
const SCROLL_TABS: TabItem<Tab>[] = [
  'Bugün',
  'Yarın',
  'Bu hafta',
  'Gelecek hafta',
  'Bu ay',
  'Geçmiş',
  'Tümü',
].map((name, i) => ({
  listItem: { id: i + 1, name },
  count: i % 3 === 0 ? i + 1 : undefined,
}));

export default function KitGalleryScreen(): React.JSX.Element {
  const [presses, setPresses] = useState(0);
  const [count, setCount] = useState<number | string | null>(2);
  const [bounded, setBounded] = useState<number | string | null>(5);
  const [search, setSearch] = useState('');
  const [name, setName] = useState('');
  const [note, setNote] = useState('');
  const [tab, setTab] = useState<Tab>(TABS[0].listItem);
  const [roundTab, setRoundTab] = useState<Tab>(TABS[2].listItem);
  const [scrollTab, setScrollTab] = useState<Tab>(SCROLL_TABS[0].listItem);
  const [slider, setSlider] = useState(0.4);
  const [sheetResult, setSheetResult] = useState('—');
  const sheet = useRef<BottomSheetHandle>(null);
  const fullSheet = useRef<BottomSheetHandle>(null);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="kitGallery.screen">
      <Text colorScheme="secondaryDark" style={styles.heading}>
        Bileşen galerisi
      </Text>

      <Section title="Renkler" testID="kitGallery.colors">
        <View style={styles.wrap}>
          {SWATCHES.map(([token, value]) => (
            <View key={token} style={styles.swatchCell}>
              <View style={[styles.swatch, { backgroundColor: value }]} />
              <Text style={styles.caption} numberOfLines={1}>
                {token}
              </Text>
            </View>
          ))}
        </View>
      </Section>

      <Section title="Metin">
        <Text>Varsayılan metin (black)</Text>
        <Text colorScheme="primary">primary metin</Text>
        <Text colorScheme="danger">danger metin</Text>
        <Text colorScheme="grayDark" style={S.fs14}>
          grayDark, 14
        </Text>
        <View style={[S.bgSecondaryDark, S.p8, S.mt8, S.borderRadius6]}>
          <Text colorScheme="white">white metin, koyu zeminde</Text>
        </View>
      </Section>

      <Section title="Düğmeler" testID="kitGallery.buttons">
        <Row>
          <Button
            colorScheme="primary"
            style={styles.flexButton}
            testID="kitGallery.primaryButton"
            delay={150}
            onPress={() => setPresses((n) => n + 1)}
          >
            <Text colorScheme="white">Kaydet ({presses})</Text>
          </Button>
          <Button colorScheme="primary" colorType="outline" style={styles.flexButton}>
            <Text colorScheme="primary">Vazgeç</Text>
          </Button>
        </Row>
        <Row>
          <Button colorScheme="danger" style={styles.flexButton}>
            <Text colorScheme="white">Sil</Text>
          </Button>
          <Button colorScheme="success" style={styles.flexButton}>
            <Text colorScheme="secondaryDark">Onayla</Text>
          </Button>
          <Button colorType="outline" colorScheme="grayLight" style={[styles.flexButton, S.bgWhite]}>
            <Text>Beyaz zemin</Text>
          </Button>
        </Row>
        <Button colorScheme="primary" icon={<Icons.Search color={Colors.White} />} style={S.mb8}>
          <Text colorScheme="white">Soldaki simge</Text>
        </Button>
        <Button
          colorScheme="secondaryDark"
          icon={<Icons.ChevronRight fill={Colors.White} />}
          iconAlignment="right"
          style={S.mb8}
        >
          <Text colorScheme="white">Sağdaki simge</Text>
        </Button>
        <Button
          colorScheme="grayDark"
          colorType="outline"
          icon={<Icons.Trash2 color={Colors.GrayDark} />}
          style={S.mb8}
        >
          <Text colorScheme="grayDark">Çerçeveli, simgeli</Text>
        </Button>
        <Button colorScheme="primary" disabled style={[S.mb8, S.disabled]}>
          <Text colorScheme="white">Devre dışı</Text>
        </Button>
      </Section>

      <Section title="Kartlar" testID="kitGallery.cards">
        <Row>
          <Card style={styles.cardCell}>
            <Text style={S.fwBold}>Beyaz kart</Text>
            <Text colorScheme="grayDark">solid, white</Text>
          </Card>
          <Card colorType="outline" colorScheme="primary" style={styles.cardCell}>
            <Text style={S.fwBold}>Çerçeveli</Text>
            <Text colorScheme="grayDark">outline, primary</Text>
          </Card>
        </Row>
        <Row>
          <View style={S.f1}>
            <Card
              linear
              bgColors={[
                { stopColor: Colors.Primary, offset: 0 },
                { stopColor: Colors.Turqoise, offset: 1 },
              ]}
              style={styles.cardCell}
            >
              <Text colorScheme="white" style={S.fwBold}>
                Geçişli kart
              </Text>
              <Text colorScheme="white">linear</Text>
            </Card>
          </View>
          <Card colorScheme="secondaryDark" style={styles.cardCell}>
            <Text colorScheme="white" style={S.fwBold}>
              Koyu kart
            </Text>
            <Text colorScheme="white">solid, secondaryDark</Text>
          </Card>
        </Row>
        <LinearGraidentBg graidentContainerStyle={[S.borderRadius6, S.bgPrimary]}>
          <View style={S.p12}>
            <Text colorScheme="secondaryDark">Beyaz geçiş, mavi zemin üstünde</Text>
          </View>
        </LinearGraidentBg>
      </Section>

      <Section title="Mesaj kutuları" testID="kitGallery.messages">
        <View style={styles.stack}>
          <MessageBox text="İşlem başarıyla tamamlandı." />
          <MessageBox colorScheme="warning" text="Bağlantı yavaş, veriler geç gelebilir." />
          <MessageBox
            colorScheme="danger"
            colorType="outline"
            text="Kayıt silinemedi."
            textStyle={S.textDanger}
          />
          <MessageBox colorScheme="primary" text="Simgesiz bilgi kutusu." textStyle={S.textWhite} />
        </View>
      </Section>

      <Section title="Sayaç" testID="kitGallery.counters">
        <View style={styles.stack}>
          <Counter
            value={count}
            onChangeValue={setCount}
            countTextStyle={[S.textWhite, S.fs18]}
            testID="kitGallery.counter"
          />
          <Counter
            colorType="outline"
            colorScheme="grayDark"
            value={bounded}
            min={2}
            max={8}
            onChangeValue={setBounded}
          />
          <Text colorScheme="grayDark">Sınırlı sayaç: en az 2, en çok 8 (değer {String(bounded)})</Text>
          <Counter
            value={0}
            valueEditable={false}
            leftButtonDisabled
            rightButtonDisabled
            containerStyle={S.opacityHalf}
          />
        </View>
      </Section>

      <Section title="Kaydırıcı" testID="kitGallery.sliders">
        <Slider value={slider} onValueChange={setSlider} testID="kitGallery.slider" />
        <Text colorScheme="grayDark">Değer: {slider.toFixed(2)}</Text>
      </Section>

      <Section title="Arama" testID="kitGallery.searches">
        <View style={styles.stack}>
          <View style={styles.searchBox}>
            <SearchInput
              textInputProps={{
                value: search,
                onChangeText: setSearch,
                placeholder: 'Ara',
                testID: 'kitGallery.search',
              }}
              rightButtons={[{ icon: <Icons.Filter color={Colors.GrayDark} />, isAnyFilterSelected: true }]}
              dividerProps={{ colorScheme: 'bright' }}
            />
          </View>
          <View style={styles.searchBox}>
            <SearchInput
              isFilterButtonSeperated
              colorType="outline"
              colorScheme="grayLight"
              textInputProps={{ placeholder: 'Ayrık filtre düğmesi' }}
              rightButtons={[{ icon: <Icons.Filter color={Colors.GrayDark} /> }]}
              rightButtonsContainer={[S.border, S.borderGrayLight, S.bgWhite]}
            />
          </View>
        </View>
      </Section>

      <Section title="Metin alanları" testID="kitGallery.inputs">
        <View style={styles.stack}>
          <TextInput
            titleText="Ad soyad"
            required
            placeholder="Adınızı yazın"
            value={name}
            onChangeText={setName}
            inputContainerStyle={S.ph12}
            testID="kitGallery.name"
          />
          <TextInput
            titleText="E-posta"
            colorScheme="danger"
            defaultValue="ornek@"
            errorMessages={['Geçerli bir e-posta adresi girin.', 'Bu alan zorunludur.']}
            inputContainerStyle={S.pl12}
            containerStyle={S.mb12}
          />
          <TextInput
            titleText="Seri no"
            placeholder="Okutun ya da yazın"
            iconProps={{ icon: <Icons.Search color={Colors.Primary} />, isPressable: true }}
            buttonText="Okut"
            textStyle={S.textPrimary}
            inputContainerStyle={S.ph12}
          />
          <TextInput
            titleText="Tarih"
            placeholder="gg.aa.yyyy"
            iconProps={{ icon: <Icons.Calendar color={Colors.GrayDark} /> }}
            inputContainerStyle={S.ph12}
          />
          <Textarea titleText="Açıklama" placeholder="Notunuzu yazın" value={note} onChangeText={setNote} />
          <View style={[styles.row, styles.dividerRow]}>
            <Text>Sol</Text>
            <Divider colorScheme="grayLight" />
            <Text>Sağ</Text>
          </View>
        </View>
      </Section>

      <Section title="Sekmeler" testID="kitGallery.tabs">
        <View style={styles.stack}>
          <Tabs tabList={TABS} selectedTab={tab} onTabPress={setTab} testID="kitGallery.squareTabs" />
          <Tabs
            tabList={TABS.map((t) => ({
              ...t,
              listItem: {
                ...t.listItem,
                iconAlignment: 'top' as const,
                icon: (selected: boolean) => (
                  // Kit glyphs without a viewBox keep their coordinates: drawn at their own size.
                  <Icons.Calendar color={selected ? Colors.Primary : Colors.GrayDark} />
                ),
              },
            }))}
            selectedTab={roundTab}
            onTabPress={(item) => setRoundTab(item)}
            tabStyle="rounded"
            onDisabled={(_t, i) => i === 1}
          />
          <Tabs
            tabList={SCROLL_TABS}
            selectedTab={scrollTab}
            onTabPress={setScrollTab}
            scrollEnabled
            colorScheme="bg"
          />
        </View>
      </Section>

      <Section title="Alt sayfa" testID="kitGallery.sheets">
        <Row>
          <Button
            colorScheme="primary"
            style={styles.flexButton}
            testID="kitGallery.openSheet"
            onPress={() => sheet.current?.open()}
          >
            <Text colorScheme="white">Orta sayfa</Text>
          </Button>
          <Button colorScheme="secondary" style={styles.flexButton} onPress={() => fullSheet.current?.open()}>
            <Text colorScheme="white">Tam sayfa</Text>
          </Button>
        </Row>
        <Text colorScheme="grayDark" testID="kitGallery.sheetResult">
          Son seçim: {sheetResult}
        </Text>
      </Section>

      <Section title="Simgeler" testID="kitGallery.glyphs">
        <View style={styles.wrap}>
          {GLYPHS.map(([glyph, node]) => (
            <View key={glyph} style={styles.glyphCell}>
              <View style={styles.glyphBox}>{node}</View>
              <Text style={styles.caption} numberOfLines={1}>
                {glyph}
              </Text>
            </View>
          ))}
        </View>
      </Section>

      <MoreKitSections />

      <ShellScreenSections />

      <BottomActionSheet
        ref={sheet}
        size={BottomActionSheetSize.medium}
        openDuration={200}
        closeDuration={150}
        onClose={(value?: string) => setSheetResult(value ?? 'kapatıldı')}
        testID="kitGallery.sheet"
      >
        <Text colorScheme="secondaryDark" style={[S.fwBold, S.fs18, S.mb16, S.textAlgn]}>
          Bir işlem seçin
        </Text>
        <View style={styles.stack}>
          <Button
            colorScheme="primary"
            testID="kitGallery.sheetApprove"
            onPress={() => sheet.current?.close('onaylandı')}
          >
            <Text colorScheme="white">Onayla</Text>
          </Button>
          <Button colorScheme="danger" colorType="outline" onPress={() => sheet.current?.close('reddedildi')}>
            <Text colorScheme="danger">Reddet</Text>
          </Button>
        </View>
      </BottomActionSheet>
      <BottomActionSheet ref={fullSheet} size="full" onClose={() => setSheetResult('tam sayfa kapandı')}>
        <Text colorScheme="secondaryDark" style={[S.fwBold, S.fs18, S.mb16]}>
          Tam sayfa
        </Text>
        <Button colorScheme="secondary" onPress={() => fullSheet.current?.close()}>
          <Text colorScheme="white">Kapat</Text>
        </Button>
      </BottomActionSheet>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.Bg },
  content: { padding: 16, paddingBottom: 48 },
  heading: { fontSize: 22, fontWeight: 'bold', marginBottom: 16 },
  section: { marginBottom: 24 },
  row: { flexDirection: 'row', gap: 8, marginBottom: 8 },
  stack: { gap: 12 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  flexButton: { flex: 1, paddingHorizontal: 12 },
  cardCell: { minHeight: 72 },
  searchBox: { height: 50 },
  dividerRow: { height: 24, alignItems: 'center' },
  swatchCell: { width: 82, alignItems: 'center' },
  swatch: { width: 40, height: 40, borderRadius: 6, borderWidth: 1, borderColor: Colors.GrayLight },
  glyphCell: { width: 82, alignItems: 'center' },
  glyphBox: {
    width: 56,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.White,
    borderRadius: 6,
  },
  caption: { fontSize: 10, color: Colors.GrayDark, marginTop: 4 },
});

// ---- Date picker, small controls, image views, timeline, resizable panel and the app's widgets ----

/** A small picture drawn in the page itself, so that the gallery needs no server. */
function samplePicture(label: string, color: string): { uri: string } {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400">` +
    `<rect width="600" height="400" fill="${color}"/><circle cx="470" cy="110" r="60" fill="#fff" opacity="0.35"/>` +
    `<path d="M0 330 L170 170 L300 290 L400 210 L600 360 L600 400 L0 400Z" fill="#fff" opacity="0.45"/>` +
    `<text x="40" y="80" font-family="sans-serif" font-size="44" fill="#fff">${label}</text></svg>`;
  return { uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}` };
}

const SAMPLE_PHOTOS = [
  samplePicture('Fotoğraf 1', Colors.Primary),
  samplePicture('Fotoğraf 2', Colors.SuccessDark),
  samplePicture('Fotoğraf 3', Colors.Purple),
];

const RADIO_ITEMS = [
  { id: 1, value: 'Uygun' },
  { id: 2, value: 'Uygun değil' },
  { id: 3, value: 'Yok' },
];

const GREEN_LINE = [
  { stopColor: Colors.Success, offset: 0 },
  { stopColor: Colors.SuccessDark, offset: 1 },
];

function MoreKitSections(): React.JSX.Element {
  const [date, setDate] = useState<Date | null>(new Date(2024, 2, 5, 9, 7));
  const [emptyDate, setEmptyDate] = useState<Date | null>(null);
  const [checked, setChecked] = useState(true);
  const [radio, setRadio] = useState<(typeof RADIO_ITEMS)[number] | null>(RADIO_ITEMS[0]);
  const [collapseOpen, setCollapseOpen] = useState(false);
  const [photos, setPhotos] = useState(SAMPLE_PHOTOS);
  const [viewMode, setViewMode] = useState('list');
  const [scanned, setScanned] = useState('—');
  const [panel, setPanel] = useState('açık');
  const collapse = useRef<CollapseHandle>(null);
  const preview = useRef<ImagePreviewModalHandle>(null);

  return (
    <>
      <Section title="Tarih ve seçim denetimleri" testID="kitGallery.controls">
        <View style={styles.stack}>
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
          <View style={styles.wrap}>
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

      <Section title="Resimler" testID="kitGallery.images">
        <ImageGallery
          testID="kitGallery.gallery"
          images={photos}
          maxTranslateValue={400}
          previewerOptions={{
            showCloseElement: true,
            closeElement: <></>,
            bottomButtons: (close, shown) => [
              <Button
                key="delete"
                colorScheme="danger"
                style={moreStyles.previewButton}
                testID="kitGallery.previewDelete"
                onPress={() => {
                  setPhotos((list) => list.filter((_p, i) => i !== shown.index));
                  close();
                }}
              >
                <Text colorScheme="white">Sil</Text>
              </Button>,
              <Button
                key="close"
                colorScheme="primary"
                style={moreStyles.previewButton}
                testID="kitGallery.previewClose"
                onPress={close}
              >
                <Text colorScheme="white">Kapat</Text>
              </Button>,
            ],
          }}
          renderImageItem={(image, index, open) => (
            <TouchableOpacity onPress={open} testID={`kitGallery.thumb${index}`} style={moreStyles.thumb}>
              <Image source={image} style={moreStyles.thumbImage} resizeMode="cover" />
            </TouchableOpacity>
          )}
        />
        <Text colorScheme="grayDark" style={S.mt8} testID="kitGallery.photoCount">
          {photos.length} fotoğraf
        </Text>
        <Button
          colorScheme="secondary"
          style={S.mt8}
          testID="kitGallery.openPreviewModal"
          onPress={() => preview.current?.open(SAMPLE_PHOTOS[1].uri)}
        >
          <Text colorScheme="white">Tek resim önizleme</Text>
        </Button>
        <ImagePreviewModal ref={preview} />
      </Section>

      <Section title="Senaryo" testID="kitGallery.scenario">
        <Card style={S.f0}>
          <Scenario.Container>
            <Scenario.Section
              sectionIcon={<FeatherIcon name="check" size={18} color={Colors.White} strokeWidth={3} />}
              sectionBgColor={Colors.Success}
              lineProps={{ colors: GREEN_LINE }}
              textComponent={<Text style={S.fwBold}>Keşif</Text>}
            >
              <Scenario.Step lineProps={{ colors: GREEN_LINE }}>
                <Badge
                  text="Keşif formu"
                  colorType="solid"
                  colorScheme="success"
                  textColorScheme="secondaryDark"
                />
              </Scenario.Step>
              <Scenario.Step lineProps={{ colors: GREEN_LINE }}>
                <Badge
                  text="Fotoğraflar"
                  colorType="solid"
                  colorScheme="success"
                  textColorScheme="secondaryDark"
                />
              </Scenario.Step>
            </Scenario.Section>
            <Scenario.Section
              sectionIcon={
                <Text colorScheme="white" style={S.fwBold}>
                  2
                </Text>
              }
              sectionBgColor={Colors.Primary}
              lineProps={{
                colors: [
                  { stopColor: Colors.Primary, offset: 0 },
                  { stopColor: Colors.Bright, offset: 1 },
                ],
              }}
              textComponent={<Text style={S.fwBold}>Montaj</Text>}
            >
              <Scenario.Step lineProps={{ colors: [{ stopColor: Colors.Primary, offset: 0 }] }}>
                <Badge text="Montaj formu" colorType="solid" />
              </Scenario.Step>
            </Scenario.Section>
            <Scenario.Section
              sectionIcon={
                <Text colorScheme="grayDark" style={S.fwBold}>
                  3
                </Text>
              }
              showSectionSteps={false}
              textComponent={<Text colorScheme="grayDark">Teslim</Text>}
            />
            <Scenario.FinishSection />
          </Scenario.Container>
        </Card>
        <View style={[S.mt12, moreStyles.lineRow]}>
          <GraidentLine colors={GREEN_LINE} />
          <View style={moreStyles.verticalLine}>
            <GraidentLine vertical size={8} colors={GREEN_LINE} showBorder />
          </View>
        </View>
      </Section>

      <Section title="Boyutlanan panel" testID="kitGallery.resizable">
        <View style={moreStyles.resizableBox}>
          <ResizableView
            testID="kitGallery.panel"
            swipeMode="toggleResize"
            minSize={60}
            maxSize={200}
            onOpen={() => setPanel('açık')}
            onClose={() => setPanel('kapalı')}
          >
            <Text style={S.fwBold}>Formlar</Text>
            <Text colorScheme="grayDark">
              Tutamacı sürükleyin; hızlı bir kaydırma paneli açar ya da kapatır.
            </Text>
          </ResizableView>
        </View>
        <Text colorScheme="grayDark" testID="kitGallery.panelState">
          Panel: {panel}
        </Text>
      </Section>

      <Section title="Uygulama parçacıkları" testID="kitGallery.widgets">
        <View style={styles.stack}>
          <Card style={S.f0}>
            <View style={[S.fdRow, S.algiCenter, S.jcBtw]}>
              <HeaderTitleWithBadge titleText="Rotalar" showBadge badgeText={4} />
              <View style={[S.fdRow, S.algiCenter]}>
                <HeaderIconButton iconName="filter" />
                <HeaderAddButton title="Ekle" style={S.mr12} />
                <ActionMenuBas
                  testID="kitGallery.actionMenu"
                  closeOnActionPressed
                  actions={[
                    {
                      show: true,
                      title: 'Düzenle',
                      icon: <FeatherIcon name="edit-2" color={Colors.Primary} />,
                    },
                    {
                      show: true,
                      title: 'Paylaş',
                      icon: <FeatherIcon name="share-2" color={Colors.Primary} />,
                    },
                    { show: false, title: 'Gizli işlem' },
                    { show: true, title: 'Sil', icon: <FeatherIcon name="trash-2" color={Colors.Danger} /> },
                  ]}
                />
              </View>
            </View>
          </Card>
          <Card style={S.f0}>
            <BasButtonsHeader
              leftComponentProps={{ title: 'Vazgeç' }}
              centerComponentProps={{ title: 'Yeni ekipman' }}
              rightComponentProps={{ title: 'Kaydet', disabled: true }}
            />
          </Card>
          <Card style={S.f0}>
            <BasDefaultHeader title="Filtrele" subTitle="3 seçili" />
          </Card>
          <Card style={S.f0}>
            <View style={[S.fdRow, S.algiCenter, S.jcBtw]}>
              <ViewModeToggle
                testID="kitGallery.viewMode"
                viewModes={(['list', 'calendar', 'map'] as const).map((id) => ({
                  id,
                  icon: (
                    <FeatherIcon
                      name={id === 'list' ? 'server' : id}
                      color={id === viewMode ? colorList.primary : colorList.greyDark}
                    />
                  ),
                }))}
                selectedViewMode={viewMode}
                setViewMode={setViewMode}
              />
              <ScanQrOrBarcodeModal
                testID="kitGallery.scanner"
                title="Okut"
                titleStyle={S.ml8}
                onReadedData={setScanned}
              />
            </View>
            <Text colorScheme="grayDark" style={S.mt8} testID="kitGallery.scanned">
              Görünüm: {viewMode} · Okunan: {scanned}
            </Text>
          </Card>
          <View style={moreStyles.mapBox}>
            <View style={[S.fdRow, S.algiCenter, moreStyles.markers]}>
              <RoundMarkerIcon iconName="map-pin" />
              <RoundMarkerIcon iconName="zap" numberShow number={1} bgColor={colorList.green} />
              <RoundMarkerIcon iconName="zap" numberShow number={2} />
            </View>
            <MyLocationButton />
          </View>
          <Card style={S.f0}>
            <NoResultView visible isTamsk />
          </Card>
        </View>
      </Section>
    </>
  );
}

const moreStyles = StyleSheet.create({
  previewButton: { minWidth: 150, paddingHorizontal: 16 },
  thumb: { marginRight: 15 },
  thumbImage: { width: 75, height: 75, borderRadius: 5 },
  lineRow: { height: 60, flexDirection: 'row', alignItems: 'center', gap: 16 },
  verticalLine: { height: 60, width: 8 },
  resizableBox: { height: 220, flexDirection: 'row', alignItems: 'flex-end', marginBottom: 8 },
  mapBox: { height: 140, borderRadius: 6, backgroundColor: '#DCE8D5', overflow: 'hidden' },
  markers: { gap: 24, padding: 24 },
});

// ---- Screens of the shell that no route of the gallery build reaches: the error page and the recognition trial ----

function FaultyChild({ broken }: { broken: boolean }): React.JSX.Element {
  if (broken) throw new Error('Galeri: bilerek oluşturulan hata');
  return (
    <Text colorScheme="grayDark" style={S.textAlgn}>
      Düğmeye basınca bu kutu hata ekranına döner.
    </Text>
  );
}

function ShellScreenSections(): React.JSX.Element {
  const [broken, setBroken] = useState(false);
  return (
    <>
      <Section title="Hata ekranı" testID="kitGallery.errorSection">
        <Button
          colorScheme="danger"
          style={S.mb12}
          testID="kitGallery.throwError"
          onPress={() => setBroken(true)}
        >
          <Text colorScheme="white">Hata oluştur</Text>
        </Button>
        <View
          style={[shellStyles.errorBox, broken ? shellStyles.errorBoxShown : undefined]}
          testID="kitGallery.errorBox"
        >
          <ErrorBoundary>
            <FaultyChild broken={broken} />
          </ErrorBoundary>
        </View>
      </Section>

      <Section title="Rakam tanıma denemesi" testID="kitGallery.digitTrial">
        <View style={shellStyles.trialBox}>
          <DigitRecognitionTestView />
        </View>
      </Section>
    </>
  );
}

const shellStyles = StyleSheet.create({
  errorBox: {
    minHeight: 72,
    justifyContent: 'center',
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: Colors.White,
  },
  // Tall enough for the whole page at a phone's width.
  errorBoxShown: { height: 640 },
  trialBox: { height: 200, borderRadius: 6, backgroundColor: Colors.White, overflow: 'hidden' },
});
