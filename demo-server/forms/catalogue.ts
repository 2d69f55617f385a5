// The demo company's form templates. "Mağaza Hijyen Denetimi" (701) uses every answer type, an
// equipment page, child questions with each kind of condition, page and section conditions, a
// table-view section, help files, default images, option pictures and earlier answers;
// "Raf Düzeni Kontrolü" (702) is a small airplane-mode form with a page condition.
import {
  ANSWER,
  condition,
  localize,
  question,
  section,
  type BuildContext,
  type FormTemplate,
  type TemplateBuilder,
} from './template';

/** Equipment template of the refrigerators that page 301 inspects. */
export const FRIDGE_EQUIPMENT_ID = 1;

/** The code an instant-confirmation receiver types in (the demo sends no real SMS). */
export const DEMO_CONFIRMATION_CODE = '2468';

/**
 * Unix time in whole seconds, not the milliseconds a JavaScript Date takes: 1704067200 is midnight
 * UTC at the start of 1 January 2024. It is the earliest value for the two date inputs of the
 * hygiene form, question 30224 (the certificate's end date) and the expiry column of table
 * question 30405. Both read this pair of constants, so a change here moves both inputs together.
 * The generated forms write the same two numbers out themselves and do not follow a change made
 * here.
 */
const DATE_MIN = 1704067200; // 2024-01-01
/**
 * Midnight UTC at the start of the last day, not its end: 1924905600 is 31 December 2030 at 00:00,
 * and 1 January 2031 would be 1924992000, a day of 86400 seconds later. A value with a time of day
 * on 31 December 2030 is therefore already greater than this number, which matters if a date input
 * is ever changed to carry a time as well. Keep it above DATE_MIN, since the two are handed over
 * as one min and max pair.
 */
const DATE_MAX = 1924905600; // 2030-12-31

/**
 * Returns the setting as JSON text rather than as an object, because the two fields it fills,
 * sendMailJsonSetting and sendSmsJsonSetting of question 30101, hold a string inside the template.
 * The mail call mailSetting(0, true, false) gives
 * {"contentType":0,"isIncludePhoto":true,"isIncludeVideo":false}. The SMS call differs in its
 * content type and in leaving photos out. Put the result in the field as it stands: a second
 * JSON.stringify would wrap it in quotes and escape the ones inside.
 */
const mailSetting = (contentType: number, photo: boolean, video: boolean) =>
  JSON.stringify({ contentType, isIncludePhoto: photo, isIncludeVideo: video });

/**
 * Builds a new object tree on each call, with the context supplying the language, the media paths
 * and the base of the city endpoint in question 30402. Parts refer to each other by plain numbers
 * that nothing here checks, so a renumbered question must be followed everywhere: 30101 is the
 * parent of 30102, 30202 the parent of 30203 and an input of the formula in 30404, 30208 opens
 * section 3022, 30209 opens page 303, 30402 feeds 30403 and 30422 is the parent of 30423. The id
 * 701 is also the key in DEMO_TEMPLATES, so change both together.
 */
export function hygieneForm({ lang, media, privateMedia, api }: BuildContext): FormTemplate {
  // Each call of t gets the Turkish text first and the English text second. The calls run while
  // the template is being built, so the finished form holds the texts of one language, and another
  // language needs another build. Conditions, parents and table groups work with ids and option
  // values, never with these texts, so rewording or translating a label does not disturb them. The
  // names inside formulaText are not translated either.
  const t = localize(lang);
  // Makes the two options afresh on each call. The values are fixed because conditions rely on
  // them: 2 (No) on 30101 shows the child 30102, while 1 (Yes) on 30208 and 30209 opens section
  // 3022 and page 303. With negativeNo true, as for 30101, a No counts as negative, demands a note
  // and an image and allows a pin; with false the four flags are present but false. Questions
  // 30208 and 30209 then overwrite points with undefined, so they carry no score at all, which is
  // not the same as a No worth 0 points.
  const yesNo = (negativeNo: boolean) => [
    { value: 1, text: t('Evet', 'Yes'), points: 10 },
    {
      value: 2,
      text: t('Hayır', 'No'),
      points: 0,
      negative: negativeNo,
      noteRequired: negativeNo,
      imageRequired: negativeNo,
      allowPin: negativeNo,
    },
  ];
  // Ids nest: question 30101 lies in section 3011 of page 301, and each sectionId repeats the id
  // of the section around it. In section 3023 the position in the id list gives both order and
  // text, so 30232 at index 1 becomes orderNo 2 and "Middle shelf"; a fourth id would need a
  // fourth text or get undefined. The tableGroupId of its options, 1 or 2, must exist in
  // sectionViewOptions. In 30206 the settings are keyed by group index, 0 for Floor and 1 for
  // Wall. In 30404 the names in formulaText and conditionText must match the keys of
  // formulaParams.
  return {
    formTemplateId: 701,
    name: t('Mağaza Hijyen Denetimi', 'Store Hygiene Audit'),
    formCode: 'HYG-01',
    auditType: 1,
    isAirPlaneMode: false,
    isLocationRequired: false,
    isCalculateForm: true,
    isShowDifferences: true,
    isShowAuidtSummaryClient: true,
    isShowEquipmentEdit: true,
    printType: 1,
    shownCharts: [1, 2, 3, 4],
    pages: [
      {
        formTemplatePageId: 301,
        name: t('Soğutucu Kontrolü', 'Refrigerator Check'),
        equipmentId: FRIDGE_EQUIPMENT_ID,
        imagePath: media('page-301.png'),
        isSketch: false,
        validation: null,
        sections: [
          section(3011, t('Genel Durum', 'General Condition'), 1, [
            question({
              id: 30101,
              sectionId: 3011,
              type: ANSWER.RADIO_BUTTON,
              orderNo: 1,
              text: t('Soğutucu temiz mi?', 'Is the refrigerator clean?'),
              description: t('İç yüzeyleri ve rafları kontrol edin.', 'Check the inner walls and shelves.'),
              required: true,
              options: yesNo(true),
              fields: {
                allowFileUpload: true,
                fileMinRequiredCount: 0,
                fileMaxCount: 4,
                photoBurstModeEnable: true,
                helpFilePath: privateMedia('help-30101.pdf'),
                fileMimeType: 'application/pdf',
                defaultImages: [{ path: media('default-30101-1.png'), name: 'default-30101-1.png' }],
                isCanBeSendMail: true,
                isCanBeSendSms: true,
                sendMailJsonSetting: mailSetting(0, true, false),
                sendSmsJsonSetting: mailSetting(1, false, false),
                defaultMailAddress: ['magaza@demo.local'],
                defaultGSMNo: ['5321112233'],
                quickNotes: [t('Raflar kirli', 'Shelves are dirty'), t('Koku var', 'There is a smell')],
              },
              old: {
                oldValue: { value: 2 },
                oldNote: t('Alt raf kirliydi.', 'The bottom shelf was dirty.'),
                oldImage: [privateMedia('old-30101-1.png')],
              },
            }),
            question({
              id: 30102,
              sectionId: 3011,
              type: ANSWER.TEXTAREA,
              orderNo: 2,
              text: t('Temizlik sorununu açıklayın', 'Describe the cleaning problem'),
              required: true,
              inputOptions: { placeHolder: t('Açıklama', 'Description') },
              parent: { id: 30101, validation: [{ value: 2 }] },
            }),
            question({
              id: 30103,
              sectionId: 3011,
              type: ANSWER.NUMERIC_RISK,
              orderNo: 3,
              text: t('Soğutucu sıcaklığı (°C)', 'Refrigerator temperature (°C)'),
              required: true,
              inputOptions: { minRiskValue: 0, maxRiskValue: 4, placeHolder: '°C' },
              fields: { isValueShow: true },
              old: { oldValue: [3.5] },
            }),
            question({
              id: 30104,
              sectionId: 3011,
              type: ANSWER.BUTTON_SELECT,
              orderNo: 4,
              text: t('Kapı contasının durumu', 'Condition of the door seal'),
              options: [
                {
                  value: 1,
                  text: t('Sağlam', 'Intact'),
                  points: 5,
                  pinImage: media('pin-30104-1.png'),
                },
                { value: 2, text: t('Yıpranmış', 'Worn'), points: 2, color: 'FFC044' },
                { value: 3, text: t('Yırtık', 'Torn'), points: 0, negative: true },
              ],
              old: { oldValue: { value: 2 } },
            }),
          ]),
        ],
      },
      {
        formTemplatePageId: 302,
        name: t('Genel Hijyen', 'General Hygiene'),
        equipmentId: null,
        imagePath: media('page-302.png'),
        isSketch: false,
        validation: null,
        sections: [
          section(3021, t('Personel', 'Staff'), 1, [
            question({
              id: 30201,
              sectionId: 3021,
              type: ANSWER.TEXT,
              orderNo: 1,
              text: t('Sorumlu personelin adı', 'Name of the staff member in charge'),
              required: true,
              inputOptions: { placeHolder: t('Ad Soyad', 'Full name') },
              fields: { regexPattern: '^[A-Za-zÇĞİÖŞÜçğıöşü ]{3,}$', quickNotes: ['Mağaza Müdürü'] },
            }),
            question({
              id: 30202,
              sectionId: 3021,
              type: ANSWER.NUMERIC,
              orderNo: 2,
              text: t('Vardiyadaki personel sayısı', 'Staff on the shift'),
              required: true,
              inputOptions: { minValue: 1, maxValue: 50, placeHolder: '1-50' },
            }),
            question({
              id: 30203,
              sectionId: 3021,
              type: ANSWER.TEXT,
              orderNo: 3,
              text: t('Vardiya amirinin adı', 'Name of the shift supervisor'),
              parent: { id: 30202, validation: [{ min: 10 }] },
            }),
            question({
              id: 30204,
              sectionId: 3021,
              type: ANSWER.SELECT,
              orderNo: 4,
              text: t('Eksik hijyen malzemeleri', 'Missing hygiene supplies'),
              options: [
                { value: 1, text: t('Eldiven', 'Gloves'), points: 0, negative: true },
                { value: 2, text: t('Bone', 'Hair net'), points: 0, negative: true },
                { value: 3, text: t('Dezenfektan', 'Disinfectant'), points: 0, negative: true },
                { value: 4, text: t('Eksik yok', 'Nothing missing'), points: 6 },
              ],
              questionSettings: { selectMin: 1, selectMax: 3 },
            }),
            question({
              id: 30205,
              sectionId: 3021,
              type: ANSWER.BUTTON_MULTISELECT,
              orderNo: 5,
              text: t('Kullanılan koruyucu ekipmanlar', 'Protective equipment in use'),
              options: [
                { value: 1, text: t('Önlük', 'Apron'), points: 2 },
                { value: 2, text: t('Maske', 'Mask'), points: 2 },
                { value: 3, text: t('Eldiven', 'Gloves'), points: 2 },
              ],
              old: { oldValue: [{ values: [{ value: 1 }, { value: 3 }] }] },
            }),
            question({
              id: 30206,
              sectionId: 3021,
              type: ANSWER.MULTISELECT,
              orderNo: 6,
              text: t('Yüzeylerin durumu', 'Condition of the surfaces'),
              groups: [
                {
                  title: t('Zemin', 'Floor'),
                  options: [
                    { value: 11, text: t('Temiz', 'Clean'), points: 3 },
                    { value: 12, text: t('Kirli', 'Dirty'), points: 0, negative: true },
                  ],
                },
                {
                  title: t('Duvar', 'Wall'),
                  options: [
                    { value: 21, text: t('Temiz', 'Clean'), points: 3 },
                    { value: 22, text: t('Kirli', 'Dirty'), points: 0, negative: true },
                  ],
                },
              ],
              questionSettings: { 0: { selectMin: 1, selectMax: 1 }, 1: { selectMin: 1, selectMax: 1 } },
            }),
            question({
              id: 30207,
              sectionId: 3021,
              type: ANSWER.SECTION,
              orderNo: 7,
              text: t('Temizlik çizelgesi', 'Cleaning schedule'),
              groups: [
                {
                  title: t('Sabah', 'Morning'),
                  options: [
                    { value: 1, text: t('Yapıldı', 'Done'), points: 2 },
                    { value: 2, text: t('Yapılmadı', 'Not done'), points: 0, negative: true },
                  ],
                },
                {
                  title: t('Akşam', 'Evening'),
                  options: [
                    { value: 1, text: t('Yapıldı', 'Done'), points: 2 },
                    { value: 2, text: t('Yapılmadı', 'Not done'), points: 0, negative: true },
                  ],
                },
              ],
            }),
            question({
              id: 30208,
              sectionId: 3021,
              type: ANSWER.RADIO_BUTTON,
              orderNo: 8,
              text: t('Belge kontrolü yapılacak mı?', 'Will the documents be checked?'),
              required: true,
              options: yesNo(false).map((o) => ({ ...o, points: undefined })),
            }),
            question({
              id: 30209,
              sectionId: 3021,
              type: ANSWER.RADIO_BUTTON,
              orderNo: 9,
              text: t('Ek kontrol gerekli mi?', 'Is an extra check needed?'),
              options: yesNo(false).map((o) => ({ ...o, points: undefined })),
            }),
          ]),
          section(
            3022,
            t('Belgeler', 'Documents'),
            2,
            [
              question({
                id: 30221,
                sectionId: 3022,
                type: ANSWER.FILE,
                orderNo: 1,
                text: t('Hijyen sertifikası', 'Hygiene certificate'),
                required: true,
                inputOptions: { allowFileTypes: [4, 0, 1], fileMaxCount: 3, fileLengthLimit: 2048 },
                fields: { fileMinRequiredCount: 1, fileMimeType: 'application/pdf' },
              }),
              question({
                id: 30222,
                sectionId: 3022,
                type: ANSWER.VIDEO,
                orderNo: 2,
                text: t('Depo alanının videosu', 'Video of the storage area'),
                inputOptions: { fileMaxCount: 1, maxVideoDuration: 30 },
                fields: { helpFilePath: privateMedia('help-30222.mp4'), fileMimeType: 'video/mp4' },
              }),
              question({
                id: 30223,
                sectionId: 3022,
                type: ANSWER.SIGNATURE,
                orderNo: 3,
                text: t('Mağaza yetkilisinin imzası', 'Signature of the store manager'),
                required: true,
              }),
              question({
                id: 30224,
                sectionId: 3022,
                type: ANSWER.DATETIME2,
                orderNo: 4,
                text: t('Sertifikanın geçerlilik tarihi', 'Certificate valid until'),
                inputOptions: { type: 3, min: DATE_MIN, max: DATE_MAX },
                fields: { isValueShow: true },
              }),
              question({
                id: 30225,
                sectionId: 3022,
                type: ANSWER.LOCATION,
                orderNo: 5,
                text: t('Belgenin asılı olduğu yer', 'Where the certificate hangs'),
              }),
            ],
            { validation: condition(302, 3021, 30208, ANSWER.RADIO_BUTTON, 1) },
          ),
          section(
            3023,
            t('Raf Tablosu', 'Shelf Table'),
            3,
            [30231, 30232, 30233].map((id, index) =>
              question({
                id,
                sectionId: 3023,
                type: ANSWER.RADIO_BUTTON,
                orderNo: index + 1,
                text: [
                  t('Üst raf', 'Top shelf'),
                  t('Orta raf', 'Middle shelf'),
                  t('Alt raf', 'Bottom shelf'),
                ][index],
                options: [
                  { value: 1, text: t('Uygun', 'Fit'), points: 4, tableGroupId: 1 },
                  { value: 2, text: t('Uygun Değil', 'Unfit'), points: 0, negative: true, tableGroupId: 2 },
                ],
              }),
            ),
            {
              sectionViewType: 1,
              sectionViewOptions: [
                { tableGroupId: 1, title: t('Uygun', 'Fit'), text: 'U' },
                { tableGroupId: 2, title: t('Uygun Değil', 'Unfit'), text: 'UD' },
              ],
            },
          ),
        ],
      },
      {
        formTemplatePageId: 303,
        name: t('Ek Kontroller', 'Extra Checks'),
        equipmentId: null,
        imagePath: null,
        isSketch: false,
        validation: condition(302, 3021, 30209, ANSWER.RADIO_BUTTON, 1),
        sections: [
          section(3031, t('Ek Kontrol', 'Extra Check'), 1, [
            question({
              id: 30301,
              sectionId: 3031,
              type: ANSWER.TEXT,
              orderNo: 1,
              text: t('Ek kontrolün sonucu', 'Result of the extra check'),
              required: true,
            }),
          ]),
        ],
      },
      {
        formTemplatePageId: 304,
        name: t('Veriler ve Onay', 'Data and Confirmation'),
        equipmentId: null,
        imagePath: null,
        isSketch: false,
        validation: null,
        sections: [
          section(3041, t('Veriler', 'Data'), 1, [
            question({
              id: 30401,
              sectionId: 3041,
              type: ANSWER.LINKEDOPTION,
              orderNo: 1,
              text: t('Satılan ürün grupları', 'Product groups sold'),
              options: [
                {
                  value: 1,
                  text: t('Süt ürünleri', 'Dairy'),
                  points: 2,
                  subOptions: [
                    { value: 101, text: t('Peynir', 'Cheese') },
                    { value: 102, text: t('Yoğurt', 'Yoghurt') },
                  ],
                },
                {
                  value: 2,
                  text: t('Et ürünleri', 'Meat'),
                  points: 2,
                  subOptions: [
                    { value: 201, text: t('Kırmızı et', 'Red meat') },
                    { value: 202, text: t('Tavuk', 'Chicken') },
                  ],
                },
              ],
              old: { oldValue: { values: [1] } },
            }),
            question({
              id: 30402,
              sectionId: 3041,
              type: ANSWER.SELECTFROMDATASOURCE,
              orderNo: 2,
              text: t('Tedarikçinin ili', 'Supplier city'),
              inputOptions: { parameter: null },
              fields: { endPoint: `${api}v1/dataSource/cities` },
            }),
            question({
              id: 30403,
              sectionId: 3041,
              type: ANSWER.SELECTFROMDATASOURCE,
              orderNo: 3,
              text: t('Tedarikçinin ilçesi', 'Supplier district'),
              inputOptions: { parameter: 'cityId' },
              fields: { endPoint: 'v1/dataSource/districts', dbSelectQuestionId: 30402 },
            }),
            question({
              id: 30404,
              sectionId: 3041,
              type: ANSWER.READONLY,
              orderNo: 4,
              text: t('Kişi başına raf sayısı', 'Shelves per person'),
              inputOptions: { placeHolder: '-' },
              fields: {
                isReadonly: true,
                defaultValue: [{ value: 0 }],
                formulaText: 'raflar / personel',
                conditionText: 'personel > 0',
                formulaParams: {
                  raflar: { equipmentId: null, formTemplateQuestionId: 30405, pageId: 304, sectionId: 3041 },
                  personel: {
                    equipmentId: null,
                    formTemplateQuestionId: 30202,
                    pageId: 302,
                    sectionId: 3021,
                  },
                },
              },
            }),
            question({
              id: 30405,
              sectionId: 3041,
              type: ANSWER.TABLE_TYPE,
              orderNo: 5,
              text: t('Son kullanma tarihi yaklaşan ürünler', 'Products close to their expiry date'),
              inputOptions: [
                {
                  columnName: t('Ürün', 'Product'),
                  columnType: ANSWER.TEXT,
                  isRequired: true,
                  locked: false,
                  answerInputOptions: null,
                },
                {
                  columnName: t('Adet', 'Count'),
                  columnType: ANSWER.NUMERIC,
                  isRequired: true,
                  locked: false,
                  answerInputOptions: { minValue: 0, maxValue: 999 },
                },
                {
                  columnName: t('Son kullanma', 'Expires'),
                  columnType: ANSWER.DATETIME2,
                  isRequired: false,
                  locked: false,
                  answerInputOptions: { type: 3, min: DATE_MIN, max: DATE_MAX },
                },
              ],
              questionSettings: { minRow: 1, maxRow: 5 },
            }),
          ]),
          section(3042, t('Onay', 'Confirmation'), 2, [
            question({
              id: 30421,
              sectionId: 3042,
              type: ANSWER.INSTANT_CONFIRMATION,
              orderNo: 1,
              text: t('Bölge müdürü onayı (bağlantı)', "Regional manager's confirmation (link)"),
              inputOptions: { confirmationType: 0 },
              fields: { defaultGSMNo: ['5321112233'] },
            }),
            question({
              id: 30422,
              sectionId: 3042,
              type: ANSWER.INSTANT_CONFIRMATION,
              orderNo: 2,
              text: t('Mağaza müdürü onayı (kod)', "Store manager's confirmation (code)"),
              inputOptions: { confirmationType: 1 },
            }),
            question({
              id: 30423,
              sectionId: 3042,
              type: ANSWER.RADIO_BUTTON,
              orderNo: 3,
              text: t('Müdür sonuçları inceledi mi?', 'Did the manager review the results?'),
              options: yesNo(false),
              // A confirmation parent's condition is the wanted value itself: shown once confirmed.
              parent: { id: 30422, validation: [true] },
            }),
          ]),
        ],
      },
    ],
  };
}

/**
 * Takes no api from the context because none of its questions reads a data source. Page 402 hangs
 * on one answer: its condition names page 401, section 4011, question 40101 and the value 2, so it
 * applies when the price tags are answered with No. Renumbering any of those, or giving No another
 * value, has to be repeated in that condition. The page, section and question ids start with 4,
 * which keeps them apart from those of form 701. The form id 702 is also this builder's key in
 * DEMO_TEMPLATES.
 */
export function shelfForm({ lang, media, privateMedia }: BuildContext): FormTemplate {
  // Bound to the language of this one build, as in hygieneForm. The fill levels of question 40102
  // bypass it, since "%100", "%50" and "%0" are the same strings in both languages.
  const t = localize(lang);
  // The options of 40101 are written out because their No differs from both forms of yesNo, which
  // is local to hygieneForm anyway: it is negative and demands a note, but sets neither the image
  // requirement nor the pin. Points stay on the options although isCalculateForm is false, so
  // switching that flag on needs no change to the questions. Page 402 is the one page in this
  // catalogue with isSketch true. No question here carries earlier answers, which fits
  // isShowDifferences being false; form 701 has both.
  return {
    formTemplateId: 702,
    name: t('Raf Düzeni Kontrolü', 'Shelf Order Check'),
    formCode: 'RAF-02',
    auditType: 1,
    isAirPlaneMode: true,
    isLocationRequired: true,
    isCalculateForm: false,
    isShowDifferences: false,
    isShowAuidtSummaryClient: false,
    isShowEquipmentEdit: false,
    printType: null,
    shownCharts: [],
    pages: [
      {
        formTemplatePageId: 401,
        name: t('Raf Düzeni', 'Shelf Order'),
        equipmentId: null,
        imagePath: media('page-401.png'),
        isSketch: false,
        validation: null,
        sections: [
          section(4011, t('Reyonlar', 'Aisles'), 1, [
            question({
              id: 40101,
              sectionId: 4011,
              type: ANSWER.RADIO_BUTTON,
              orderNo: 1,
              text: t('Fiyat etiketleri yerinde mi?', 'Are the price tags in place?'),
              required: true,
              options: [
                { value: 1, text: t('Evet', 'Yes'), points: 10 },
                { value: 2, text: t('Hayır', 'No'), points: 0, negative: true, noteRequired: true },
              ],
              fields: { helpFilePath: privateMedia('help-40101.html'), fileMimeType: 'text/html' },
            }),
            question({
              id: 40102,
              sectionId: 4011,
              type: ANSWER.BUTTON_SELECT,
              orderNo: 2,
              text: t('Raf doluluğu', 'Shelf fill'),
              options: [
                { value: 1, text: '%100', points: 5 },
                { value: 2, text: '%50', points: 2 },
                { value: 3, text: '%0', points: 0, negative: true },
              ],
            }),
            question({
              id: 40103,
              sectionId: 4011,
              type: ANSWER.NUMERIC,
              orderNo: 3,
              text: t('Boş raf sayısı', 'Empty shelves'),
              inputOptions: { minValue: 0, maxValue: 100, placeHolder: '0' },
            }),
          ]),
        ],
      },
      {
        formTemplatePageId: 402,
        name: t('Eksik Etiketler', 'Missing Tags'),
        equipmentId: null,
        imagePath: null,
        isSketch: true,
        validation: condition(401, 4011, 40101, ANSWER.RADIO_BUTTON, 2),
        sections: [
          section(4021, t('Kanıt', 'Evidence'), 1, [
            question({
              id: 40201,
              sectionId: 4021,
              type: ANSWER.FILE,
              orderNo: 1,
              text: t('Eksik etiketlerin fotoğrafı', 'Photo of the missing tags'),
              inputOptions: { allowFileTypes: [0, 1], fileMaxCount: 2 },
            }),
            question({
              id: 40202,
              sectionId: 4021,
              type: ANSWER.TEXTAREA,
              orderNo: 2,
              text: t('Hangi reyonlar?', 'Which aisles?'),
            }),
          ]),
        ],
      },
    ],
  };
}

/** The demo company's templates by form template id. */
export const DEMO_TEMPLATES = new Map<number, TemplateBuilder>([
  [701, hygieneForm],
  [702, shelfForm],
]);
