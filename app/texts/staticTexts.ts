// Built-in texts that the app needs before (or regardless of) the server's texts file:
// outcome and connection messages, sign-in, updates, calendar names, speech, device
// permissions, field placeholders and a few task messages. "$1" and "$2" are filled by the
// caller in that order.

/**
 * Status codes reported by the over-the-air update service; the texts of the update
 * progress view are keyed by them.
 */
export const UPDATE_STATUS = Object.freeze({
  UP_TO_DATE: 0,
  UPDATE_INSTALLED: 1,
  UPDATE_IGNORED: 2,
  UNKNOWN_ERROR: 3,
  SYNC_IN_PROGRESS: 4,
  CHECKING_FOR_UPDATE: 5,
  AWAITING_USER_ACTION: 6,
  DOWNLOADING_PACKAGE: 7,
  INSTALLING_UPDATE: 8,
} as const);

/**
 * The nine codes 0 to 8 as a union of number literals. The union is wider than the set of codes
 * that have a text: the tables hold entries for 0, 1, 3, 5, 7 and 8, while UPDATE_IGNORED (2),
 * SYNC_IN_PROGRESS (4) and AWAITING_USER_ACTION (6) have none. Reading a table with one of those
 * three gives undefined at run time, so a value of this type has to be narrowed to the codes with
 * texts before it serves as a key.
 */
export type UpdateStatusCode = (typeof UPDATE_STATUS)[keyof typeof UPDATE_STATUS];

/**
 * This literal is the source of the key set: StaticTextTable is derived from it, so a key added
 * here stops `en` from compiling until it has a counterpart there. The counterpart belongs at the
 * same place in `en`, because the tests compare the key order. The update entries are keyed
 * through UPDATE_STATUS, so a text follows its status if the number changes. These keys and '400',
 * '404' and '503' are whole numbers, which JavaScript lists before the other keys, wherever they
 * stand in the literal.
 */
const tr = {
  HttpSuccessButError: 'İstek yapılırken bir hata oluştu',
  FileRemoveFail: 'Dosya silinemedi',
  HttpErrorWithNoMessage: 'Hata oluştu',
  HttpSuccess: 'İşlem başarılı',
  TransactionFailedTryAgain: 'İşlem gerçekleştirilemedi, lütfen tekrar deneyiniz.',
  NoInternetConnectionMessage: 'Lütfen internet bağlantınızı kontrol edip tekrar deneyin.',
  SaveMayHaveGoneThrough:
    'Sunucudan yanıt alınamadı; kayıt yapılmış olabilir. Liste yenilendi: kaydı orada görmüyorsanız tekrar kaydedin.',
  SaveKeptEarlierVersion:
    'Bu kaydın önceki hali zaten kaydedilmişti; son değişiklik kaydedilmedi. Liste yenilendi: kaydı orada görüp gerekirse düzenleyebilirsiniz.',
  SaveStillRunning: 'Önceki kayıt isteği hâlâ işleniyor; lütfen biraz sonra tekrar deneyiniz.',
  AuditMayHaveBeenCreated:
    'Sunucudan yanıt alınamadı; görev oluşturulmuş olabilir. Tekrar denerseniz oluşturulan görev açılır, ikinci bir görev oluşmaz.',
  AuditKeptEarlierChoice:
    'Bu görev önceki form seçimiyle zaten oluşturulmuştu; yeni seçim kaydedilmedi. Görevi görev listesinde bulabilirsiniz.',
  '400': '$1 adresi için geçersiz istek atıldı.',
  '404': '$1 adresi bulunamadı.',
  '503': 'Servise Erişilemiyor',
  AlreadyCompletedFor410: 'Bu görev tamamlanmış',
  LoginNeedAgainMessage: 'Kullanıcı bilgileriniz değişitirildiği için tekrar giriş yapmanız gerekmektedir.',
  PasswordChangedMessage: 'Yakın zamanda şifreniz değiştirildi. Tekrar giriş yapmanız gerekmektedir.',
  PleaseLoginAgain: 'Lütfen yeniden giriş yapınız.',
  PasswordCreatedDateExpired: 'Şifrenizin süresi dolmuş. Lütfen yeni şifre belirleyin.',
  CanNotConnectedToSelectedEnvironment: 'Seçilen ortama bağlanılamadı, lütfen başka bir ortam seçiniz.',
  ServerOfflineMessage: 'Sunucuya erişilemiyor.',
  PleaseTryAgainLater: 'Lütfen daha sonra tekrar deneyin.',
  CheckingServerConnectionMessage: 'Sunucu bağlantısı kontrol ediliyor.',
  CheckConnection: 'Bağlantıyı Kontrol Et',
  LanguageTitle: 'Dil Değiştir',
  Turkish: 'Türkçe',
  English: 'İngilizce',
  Attention: 'Dikkat!',
  Ok: 'Tamam',
  Yes: 'Evet',
  No: 'Hayır',
  Cancel: 'İptal',
  Share: 'Paylaş',
  Search: 'Ara',
  Done: 'Bitti',
  Completed: 'Tamamlandı',
  View: 'Görüntüle',
  Select: 'Seç',
  Selected: 'Seçildi',
  Waiting: 'Lütfen Bekleyiniz',
  NoResult: 'Sonuç Bulunamadı',
  RefreshPage: 'Sayfayı Yenile',
  PageNotFound: 'Sayfa Bulunamadı',
  AllCategories: 'Tüm Kategoriler',
  EnvironmentSelection: 'Ortam Seçimi',
  EnterCompanyCodePlaceholder: 'Şirket kodu',
  NoCompanyCodeResult: 'Kayıtlı şirket bulunamadı',
  LastUsedCodes: 'Son kullanılanlar',
  Login: 'Giriş Yap',
  Wellcome: 'Hoş geldiniz,',
  SelectEnvironmentTitle: 'Lütfen Ortam seçiniz',
  FillCompanyCode: 'Hoş geldiniz, Şirket kodunu giriniz',
  CheckForUpdates: 'Güncellemeleri Kontrol Et',
  Update: 'Güncelleme',
  UpToDateText: 'Uygulama güncel',
  UpdateAvailableText: 'Uygulama için güncelleme mevcut. Yüklemek ister misiniz?',
  UpdateAvailableText2:
    'Uygulama için güncelleme mevcut. Güncelleme arka planda indirildi. Şimdi yüklemek ister misiniz?',
  Downloading: 'İndiriliyor',
  Installing: 'Kuruluyor',
  UpdateSuccessText: 'Güncelleme başarılı',
  InstallNow: 'Şimdi Yükle',
  InstallLater: 'Daha Sonra Yükle',
  Months: [
    'Ocak',
    'Şubat',
    'Mart',
    'Nisan',
    'Mayıs',
    'Haziran',
    'Temmuz',
    'Ağustos',
    'Eylül',
    'Ekim',
    'Kasım',
    'Aralık',
  ],
  MonthShortNames: ['Oca', 'Şub', 'Mar', 'Nis', 'May', 'Haz', 'Tem', 'Ağu', 'Eyl', 'Eki', 'Kas', 'Ara'],
  Days: ['Pazar', 'Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi'],
  DayShortNames: ['Paz', 'Pzt', 'Sal', 'Çar', 'Per', 'Cum', 'Cmt'],
  TodayName: 'Bugün',
  Listening: 'Dinliyor',
  Waiting2: 'Bekliyor',
  SpeechInfoMessageIOS: 'Konuşmaya başlayın',
  SpeechRequirementsIOS:
    'Ses tanıma özelliğinin kullanabilmesi için uygulama ayarlarından Mikrofon ve Konuşma Tanıma izinleri verilmelidir.',
  SpeechInfoMessageAndroid:
    'Konuşmaya başlayın.\nAlgılanmaması halinde Google uygulamasının kurulu olduğundan ve Google uygulaması için Mikrofon kullanım izni verildiğinden emin olun.',
  SpeechRequirementsAndroid:
    'Ses tanıma özelliğinin kullanabilmesi için uygulama ayarlarından Mikrofon izni verilmelidir.',
  SpeechEnded: 'Ses tanıma kapandı.',
  LinkingWebUrlErrorMessage: 'Link açılamadı. Hatalı içerik.',
  FilePermissionRequestMessageTitle: 'Dosya Erişim İzni Gereklidir',
  FilePermissionRequestMessage: 'İşleminize devam edebilmek için izin vermeniz gerekmektedir.',
  FileAccessPermission: 'Uygulamanın dosya erişim izinlerini kontrol edin.',
  LocationOffAlertMessage: 'Lütfen konum servislerini açık duruma getiriniz.',
  LocationSettingsAlertMessage: 'Lütfen uygulamaya konum servisleri için izin veriniz.',
  LocationNotFoundMessage: 'Konum bulunamadı. İzinlerinizi kontrol edin veya sıralama türünü değiştirin.',
  GoogleMapsConnectionError: 'Google haritalara bağlanırken sorun oluştu.',
  CameraPermissionTitle: 'Kamera İzni',
  CameraPermissionMessage: 'Lütfen uygulamaya Kamera kullanımı için izin verin.',
  PhotoLibraryPermissionTitle: 'Galeri İzni',
  PhotoLibraryPermissionMessage: 'Lütfen uygulamaya Fotoğraf kullanımı için izin verin.',
  PhotoLibraryAndroidPermissionMessage: 'Lütfen uygulamaya Dosya Ve Medya kullanımı için izin verin.',
  ScanQrOrBarcodeModalTitle: 'Qr Code / Barkod Okuyucu',
  QrCodeNotFound: 'Qr Kod Bulunamadı',
  FolderCanNotFound: 'Dosya bulunamadı',
  File: 'dosya',
  Selection: 'seçim',
  Signature: 'Imza',
  Video: 'video',
  Location: 'Konum',
  Row: 'satır',
  PickerPlaceholder: 'Seçiniz',
  DatePickerPlaceholder: 'Tarih Seçiniz',
  PickerSelection: 'Seçimi',
  InputPlaceholder: 'Buraya yazın',
  RequiredFieldDynamicMessage: 'Lütfen $1 alanını doldurun.',
  RequiredFieldCanNotBeEmpty: '$1 boş olamaz !',
  GeneralAllFieldsRequiredMessage: 'Lütfen tüm alanları doldurunuz.',
  DynamicWaintingMessage: '$1 Bekleniyor',
  TypeNames: { number: 'sayı', string: 'metin', date: 'tarih' },
  RequestGeneralTitle: 'Talep Bilgileri',
  PreparingTablePleaseWait: 'Tablo hazırlanıyor. Lütfen bekleyin...',
  AlreadyDownloadedTask: 'Bu görev daha önce indirilmiş',
  TaskSaveConfirmMessage:
    'Bu görevi cihazınıza indirmek istiyor musunuz? Bu işlemi yaptığınızda arka planda görev otomatik olarak başlatılacaktır. Daha sonradan göreve Son işlemler bölümünden erişebilirsiniz.',
  AnswerWriteFailedMessage: 'Bazı cevaplar cihaza kaydedilemedi. Görevden çıkmadan önce tekrar deneyin.',
  AnswerWriteRetryButton: 'Tekrar Dene',
  TaskOpenInAnotherTabMessage:
    'Bu görev başka bir sekmede açık. Burada devam etmek için görevi bu sekmeye alın; diğer sekme cevaplarını kaydedip görevden çıkar.',
  TakeOverHereButton: 'Bu Sekmeye Al',
  TaskTakeOverWaitingMessage: 'Diğer sekmenin cevaplarını kaydetmesi bekleniyor...',
  TaskTakenOverMessage: 'Bu görev başka bir sekmede açıldı. Buradaki cevaplarınız kaydedildi.',
  RequestOpenInAnotherTabMessage:
    'Bu talep başka bir sekmede açık. Burada devam etmek için talebi bu sekmeye alın; diğer sekme talepten çıkar.',
  RequestTakeOverWaitingMessage: 'Diğer sekmenin süren kaydını bitirmesi bekleniyor...',
  RequestTakenOverMessage:
    'Bu talep başka bir sekmede açıldı. Burada kaydetmediğiniz değişiklikler kaydedilmedi.',
  ChangeNotConfirmed:
    'Sunucudan yanıt alınamadı ve işlemin yapılıp yapılmadığı okunamadı. Kaydı yeniden açıp kontrol edin.',
  ChangeNotKnownYet:
    'Sunucudan yanıt alınamadı ve kayıt henüz değişmiş görünmüyor; sunucu işlemi hâlâ yapıyor olabilir. Sonuç henüz belli değil: tekrar denemeden önce kaydı biraz sonra yeniden açıp kontrol edin.',
  AnotherDecisionStands:
    'Sunucudan yanıt alınamadı ve talepte artık başka bir karar geçerli. Talep yeniden yüklendi: geçerli durumu orada görebilirsiniz.',
  FormSaveMayHaveGoneThrough:
    'Sunucudan yanıt alınamadı; form kaydedilmiş olabilir. Talep yenilendi: tekrar kaydetmeden önce formun kaydedilen halini talepte kontrol edin.',
  UploadMayHaveGoneThrough:
    'Sunucudan yanıt alınamadı; dosya yüklenmiş olabilir. Tekrar denemeden önce dosya listesini kontrol edin.',
  RecordNotReadAgain:
    'Ancak kayıt yeniden okunamadı; gösterilen hali güncel olmayabilir: tekrar denemeden önce kaydı biraz sonra yeniden açıp kontrol edin.',
  UploadNotOnDraft:
    'Sunucudan yanıt alınamadı; dosya sunucuya ulaşmış olabilir ama buraya eklenmedi. Eklemek için dosyayı yeniden seçin.',
  RequestChangedMeanwhile: 'Talep bu arada değişti; yeniden yüklendi: geçerli durumu orada görebilirsiniz.',
  SaveTaskForOfflineButton: 'Çevrimdışı kullanım için kaydet',
  TaskFormsWaitingToBeSent: 'Gönderilmeyi bekleyen formlar var',
  TasksListView: 'Liste',
  TasksCalendarView: 'Takvim',
  TasksMapView: 'Harita',
  TasksChartsButton: 'Grafikler',
  TaskFormCompactView: 'Sıkışık görünüm',
  TaskFormDefaultView: 'Varsayılan görünüm',
  TaskFormTableView: 'Tablo görünümü',
  PhotoNumber: 'Fotoğraf $1',
  TaskFileSizeWarningMessage:
    'Bu görevin dosya boyutu $1 ulaştı. Cihazınızdaki toplam boş alan $2. Görev dosyalarını uzak sunucuya gönderme işleminde hata ile karşılabilirsiniz.',
  TaskFileSizeConfirmationMessage:
    'Cihazınızda yeterli alan yok. Görevi tamamlama işleminde hata oluşabilir. Devam etmek istiyor musunuz? ',
  DetectedValueWarningMessage: 'Lütfen bulunan sonucu kontrol edip doğruluğundan emin olun.',
  AIRecognitionNotAvailableMessage: 'Bu cihazda görüntüden tanıma kullanılamıyor.',
  [UPDATE_STATUS.CHECKING_FOR_UPDATE]: 'Güncelleme kontrolü yapılıyor…',
  [UPDATE_STATUS.UP_TO_DATE]: 'Uygulamanız güncel versiyondadır.',
  [UPDATE_STATUS.DOWNLOADING_PACKAGE]: 'Yeni güncelleme yükleniyor, lütfen bekleyiniz…',
  [UPDATE_STATUS.INSTALLING_UPDATE]: 'Güncelleme indirildi şu an cihazınıza yükleniyor, lütfen bekleyiniz…',
  [UPDATE_STATUS.UPDATE_INSTALLED]: 'Uygulama başarıyla güncellendi, yeniden başlatılıyor…',
  [UPDATE_STATUS.UNKNOWN_ERROR]:
    'Güncelleme işlemi yapılırken bilinmeyen bir hata oluştu. Lütfen daha sonra tekrar deneyiniz.',
  // The work plan, orders and projects screens: what a screen reader hears of a drag, names of icon buttons.
  PlanDragInstructions:
    'Sırasını değiştirmek için görevin üzerinde Boşluk veya Enter tuşuna basın, ok tuşlarıyla taşıyın, bırakmak için yeniden Boşluk veya Enter, vazgeçmek için Escape tuşuna basın. Dokunmatik ekranda basılı tutup sürükleyin.',
  PlanDragLifted: '$1 görevi kaldırıldı, $2. sırada.',
  PlanDragMoved: '$1 görevi $2. sıraya taşındı.',
  PlanDragDropped: '$1 görevi $2. sıraya bırakıldı.',
  PlanDragCancelled: '$1 görevinin taşınmasından vazgeçildi, yeri değişmedi.',
  PlanAuditName: '$1 (No $2)',
  PlanTaskSelect: '$1 görevini çalışma planına al',
  SparePartCountLess: '$1 miktarını azalt',
  SparePartCountMore: '$1 miktarını artır',
  SparePartCount: '$1 miktarı',
  FieldProjectCreateTitle: 'Proje Oluştur',
  CloseName: 'Kapat',
  PhoneFormWanted: 'Numarayı başında 0 ya da +90 olmadan, boşluksuz 10 rakamla yazın: 5321234567',
  ScanTaskCodeHint: 'İşlem yapmak için görev QR kodunu okutunuz.',
  ScanUnitCodeHint: 'İşlem yapmak için birim QR kodunu okutunuz.',
  SignatureChangeName: 'İmzayı değiştir',
  FilterName: 'Filtrele',
  HistoryName: 'Geçmiş',
  MapName: 'Harita',
  FormsMenuName: 'Form menüsü',
  RemoveName: 'Kaldır',
  ClearTextName: 'Metni temizle',
  EditName: 'Düzenle',
  PickerPartNext: 'Sonraki $1',
  PickerPartPrevious: 'Önceki $1',
  PickerPartDay: 'gün',
  PickerPartMonth: 'ay',
  PickerPartYear: 'yıl',
  PickerPartHour: 'saat',
  PickerPartMinute: 'dakika',
  PickerDateName: 'Tarih seçin',
  PickerTimeName: 'Saat seçin',
  PickerDateTimeName: 'Tarih ve saat seçin',
  OfflineUpload: '$1 yüklenemedi: cihaz çevrimdışı. İnternete bağlanınca yeniden deneyin.',
  Photo: 'Fotoğraf',
};

/**
 * Turns the type of one Turkish value into the type that both languages must offer. A text becomes
 * string, a list such as Months becomes readonly string[], and a map such as TypeNames keeps its
 * exact keys number, string and date, each with a string. The list length is not carried over: an
 * English Months with 11 entries would compile, and only the tests hold it to 12. The list branch
 * relies on `tr` having no `as const`; with it, Months would be a readonly tuple, which does not
 * extend string[].
 */
type Frozen<T> = T extends string
  ? string
  : T extends string[]
    ? readonly string[]
    : { readonly [K in keyof T]: string };

/** One language's table: every key of the Turkish table, with a value of the same kind. */
export type StaticTextTable = { readonly [K in keyof typeof tr]: Frozen<(typeof tr)[K]> };
/**
 * Covers the entries of every kind, lists and maps included, and follows the Turkish literal
 * without a second list to maintain. The update entries appear in it as the number literals 0, 1,
 * 3, 5, 7 and 8. A value read through this type may be a string, a list or a map, so code that
 * needs one string should take StaticStringKey, which leaves out Months, MonthShortNames, Days,
 * DayShortNames and TypeNames.
 */
export type StaticTextKey = keyof StaticTextTable;
/**
 * The two names match the properties of STATIC_TEXTS, so a value of this type can index it
 * directly: STATIC_TEXTS['tr'].Ok is 'Tamam'. The union is written by hand, so a third language
 * needs a name here, a table of type StaticTextTable and a property in STATIC_TEXTS. It also needs
 * a branch in staticTextFilled, which compares with 'en' alone and would otherwise answer in
 * Turkish.
 */
export type StaticTextLanguage = 'tr' | 'en';

// English has no company-code subtitle: the sign-in screen shows none in English.
const en: StaticTextTable = {
  HttpSuccessButError: 'An error occured when request in progress',
  FileRemoveFail: 'The file could not be removed',
  HttpErrorWithNoMessage: 'An error occured',
  HttpSuccess: 'Operation successful',
  TransactionFailedTryAgain: 'Operation failed, please try again',
  NoInternetConnectionMessage: 'Please check your internet connection then try again',
  SaveMayHaveGoneThrough:
    'No answer came from the server; the record may have been saved. The list was refreshed: if you do not see the record there, save again.',
  SaveKeptEarlierVersion:
    'An earlier version of this record had already been saved; the last change was not saved. The list was refreshed: you can see the record there and edit it if needed.',
  SaveStillRunning: 'The earlier save is still being processed; please try again in a moment.',
  AuditMayHaveBeenCreated:
    'No answer came from the server; the task may have been created. Trying again opens the task created; no second task is made.',
  AuditKeptEarlierChoice:
    'This task had already been created with the earlier choice of forms; the new choice was not saved. You can find the task in the task list.',
  '400': 'Invalid request path for $1',
  '404': 'Request Path $1 not foound',
  '503': 'Service unavailable',
  AlreadyCompletedFor410: 'Task already completed',
  LoginNeedAgainMessage: 'Your user information has been changed, please sign in again',
  PasswordChangedMessage: 'Your password changed currently, please sign in again',
  PleaseLoginAgain: 'Please login again.',
  PasswordCreatedDateExpired: 'Your password has expired. Please set a new password.',
  CanNotConnectedToSelectedEnvironment: 'Seçilen ortama bağlanılamadı, lütfen başka bir ortam seçiniz.',
  ServerOfflineMessage: 'The server cannot be reached.',
  PleaseTryAgainLater: 'Please try again later.',
  CheckingServerConnectionMessage: 'Checking server connection.',
  CheckConnection: 'Check Connection',
  LanguageTitle: 'Select Language',
  Turkish: 'Turkish',
  English: 'English',
  Attention: 'Attention!',
  Ok: 'Ok',
  Yes: 'Yes',
  No: 'No',
  Cancel: 'Cancel',
  Share: 'Share',
  Search: 'Search',
  Done: 'Done',
  Completed: 'Completed',
  View: 'View',
  Select: 'Select',
  Selected: 'Selected',
  Waiting: 'Waiting',
  NoResult: 'No result',
  RefreshPage: 'Refresh Page',
  PageNotFound: 'Page NotFound',
  AllCategories: 'All Categories',
  EnvironmentSelection: 'Environment Selection',
  EnterCompanyCodePlaceholder: 'Company code',
  NoCompanyCodeResult: 'No company found',
  LastUsedCodes: 'Last used',
  Login: 'Login',
  Wellcome: 'Wellcome,',
  SelectEnvironmentTitle: 'Please select environment',
  FillCompanyCode: 'Welcome, please enter your company code',
  CheckForUpdates: 'Check For Updates',
  Update: 'Update',
  UpToDateText: 'App is up to date',
  UpdateAvailableText: 'An update available for application. Do you want to install it?',
  UpdateAvailableText2:
    'An update is available for the app. The update was downloaded in the background. Would you like to install it now?',
  Downloading: 'Downloading',
  Installing: 'Installing',
  UpdateSuccessText: 'Successfully updated',
  InstallNow: 'Install Now',
  InstallLater: 'Install Later',
  Months: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
  MonthShortNames: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  Days: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
  DayShortNames: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
  TodayName: 'Today',
  Listening: 'Listening',
  Waiting2: 'Waiting',
  SpeechInfoMessageIOS: 'Start talking',
  SpeechRequirementsIOS:
    'In order to use the voice recognition feature, Microphone and Speech Recognition permissions must be granted in the application settings.',
  SpeechInfoMessageAndroid:
    'Start talking. If not detected, make sure the Google app is installed and Microphone permission for Google app is granted.',
  SpeechRequirementsAndroid:
    'In order to use the voice recognition feature, Microphone permission must be granted in the application settings.',
  SpeechEnded: 'Speech recognition ended.',
  LinkingWebUrlErrorMessage: 'Link cannot be opened',
  FilePermissionRequestMessageTitle: 'File permission is required',
  FilePermissionRequestMessage: 'File permission is required to continue',
  FileAccessPermission: 'Please check file access permissions',
  LocationOffAlertMessage: 'Please turn your location services on',
  LocationSettingsAlertMessage: 'Please give permission to application for location',
  LocationNotFoundMessage: 'Location not found. Check your permissions or change the sort type.',
  GoogleMapsConnectionError: 'An error occured while conntecting to Google Maps',
  CameraPermissionTitle: 'Camera Permission',
  CameraPermissionMessage: 'Please allow the app to use the camera.',
  PhotoLibraryPermissionTitle: 'Photos Permission',
  PhotoLibraryPermissionMessage: 'Please allow the app to use Photos.',
  PhotoLibraryAndroidPermissionMessage: 'Please allow the app to use File And Media.',
  ScanQrOrBarcodeModalTitle: 'Qr Code / Barcode Reader',
  QrCodeNotFound: 'Qr Code Not Found',
  FolderCanNotFound: 'Folder could not found',
  File: 'file',
  Selection: 'selection',
  Signature: 'signature',
  Video: 'video',
  Location: 'location',
  Row: 'row',
  PickerPlaceholder: 'Select',
  DatePickerPlaceholder: 'Select Date',
  PickerSelection: 'Selection',
  InputPlaceholder: 'Write here',
  RequiredFieldDynamicMessage: 'Please fill $1 field',
  RequiredFieldCanNotBeEmpty: '$1 can not be empty !',
  GeneralAllFieldsRequiredMessage: 'Please fill all the fields',
  DynamicWaintingMessage: '$1 Waiting',
  TypeNames: { number: 'number', string: 'text', date: 'date' },
  RequestGeneralTitle: 'Request Information',
  PreparingTablePleaseWait: 'The table is being prepared. Please wait...',
  AlreadyDownloadedTask: 'This quest has already been downloaded',
  TaskSaveConfirmMessage:
    'Do you want to download this task to your device? When you do this, the task will be started automatically in the background. You can access the task later in the Recent actions section.',
  AnswerWriteFailedMessage:
    'Some answers could not be saved on the device. Try again before leaving the task.',
  AnswerWriteRetryButton: 'Try Again',
  TaskOpenInAnotherTabMessage:
    'This task is open in another tab. To go on here, take the task over to this tab; the other tab saves its answers and leaves the task.',
  TakeOverHereButton: 'Take Over Here',
  TaskTakeOverWaitingMessage: 'Waiting for the other tab to save its answers...',
  TaskTakenOverMessage: 'This task was opened in another tab. Your answers here have been saved.',
  RequestOpenInAnotherTabMessage:
    'This request is open in another tab. Take it over to go on here; the other tab leaves the request.',
  RequestTakeOverWaitingMessage: 'Waiting for the other tab to finish its running save...',
  RequestTakenOverMessage:
    'This request was opened in another tab. Changes you had not saved here were not saved.',
  ChangeNotConfirmed:
    'No answer came from the server and whether the change was made could not be read. Open the record again and check it.',
  ChangeNotKnownYet:
    'No answer came from the server and the record does not show the change yet; the server may still be making it. The outcome is not known yet: open the record again in a moment and check it before trying again.',
  AnotherDecisionStands:
    'No answer came from the server, and another decision stands on the request now. The request was loaded again to show what stands.',
  FormSaveMayHaveGoneThrough:
    'No answer came from the server; the form may have been saved. The request was loaded again: check the stored form on the request before saving again.',
  UploadMayHaveGoneThrough:
    'No answer came from the server; the file may have been uploaded. Check the list of files before trying again.',
  RecordNotReadAgain:
    'But the record could not be read again, so what is shown may be out of date: open it again in a moment and check it before trying again.',
  UploadNotOnDraft:
    'No answer came from the server; the file may have reached the server, but it was not added here. Pick the file again to add it.',
  RequestChangedMeanwhile: 'The request changed in the meantime; it was loaded again to show what stands.',
  SaveTaskForOfflineButton: 'Save for offline use',
  TaskFormsWaitingToBeSent: 'Forms are waiting to be sent',
  TasksListView: 'List',
  TasksCalendarView: 'Calendar',
  TasksMapView: 'Map',
  TasksChartsButton: 'Charts',
  TaskFormCompactView: 'Compact view',
  TaskFormDefaultView: 'Default view',
  TaskFormTableView: 'Table view',
  PhotoNumber: 'Photo $1',
  TaskFileSizeWarningMessage:
    'The file size of this task has reached $1. Total free space on your device is $2. You may encounter an error sending task files to the remote server.',
  TaskFileSizeConfirmationMessage:
    'There is not enough space on your device. Error completing the task may occur. Do you want to continue?',
  DetectedValueWarningMessage: 'Please check the result found and make sure it is correct.',
  AIRecognitionNotAvailableMessage: 'Recognition is not available on this device.',
  [UPDATE_STATUS.CHECKING_FOR_UPDATE]: 'Checking for update…',
  [UPDATE_STATUS.UP_TO_DATE]: 'Your app is in current version.',
  [UPDATE_STATUS.DOWNLOADING_PACKAGE]: 'Loading new update, please wait…',
  [UPDATE_STATUS.INSTALLING_UPDATE]: 'Update downloaded, now installing on your device, please wait…',
  [UPDATE_STATUS.UPDATE_INSTALLED]: 'Application successfully updated, restarting…',
  [UPDATE_STATUS.UNKNOWN_ERROR]:
    'An unknown error occurred while performing the update. Please try again later.',
  PlanDragInstructions:
    'To reorder, press Space or Enter on an inspection, move it with the arrow keys, press Space or Enter again to drop it, or Escape to cancel. On a touch screen, press and hold it, then drag.',
  PlanDragLifted: 'Inspection $1 picked up, at position $2.',
  PlanDragMoved: 'Inspection $1 moved to position $2.',
  PlanDragDropped: 'Inspection $1 dropped at position $2.',
  PlanDragCancelled: 'Moving inspection $1 was cancelled; it stays where it was.',
  PlanAuditName: '$1 (No. $2)',
  PlanTaskSelect: 'Add inspection $1 to the work plan',
  SparePartCountLess: 'Decrease the amount of $1',
  SparePartCountMore: 'Increase the amount of $1',
  SparePartCount: 'Amount of $1',
  FieldProjectCreateTitle: 'Create Project',
  CloseName: 'Close',
  PhoneFormWanted: 'Write the number as 10 digits, without a leading 0, +90 or spaces: 5321234567',
  ScanTaskCodeHint: 'Scan the QR code of an inspection to continue.',
  ScanUnitCodeHint: 'Scan the QR code of a location to continue.',
  SignatureChangeName: 'Change signature',
  FilterName: 'Filter',
  HistoryName: 'History',
  MapName: 'Map',
  FormsMenuName: 'Forms menu',
  RemoveName: 'Remove',
  ClearTextName: 'Clear text',
  EditName: 'Edit',
  PickerPartNext: 'Next $1',
  PickerPartPrevious: 'Previous $1',
  PickerPartDay: 'day',
  PickerPartMonth: 'month',
  PickerPartYear: 'year',
  PickerPartHour: 'hour',
  PickerPartMinute: 'minute',
  PickerDateName: 'Choose a date',
  PickerTimeName: 'Choose a time',
  PickerDateTimeName: 'Choose a date and time',
  OfflineUpload: '$1 could not be uploaded: the device is offline. Try again once it is connected.',
  Photo: 'Photo',
};

/**
 * Freezes a table in place and returns the same object, not a copy, so the module's own `tr` and
 * `en` are frozen too once STATIC_TEXTS is built. It goes exactly one level down and does not call
 * itself. That covers the tables as they are, since the lists and TypeNames hold nothing but
 * strings. An object placed inside one of those values would stay changeable, so a deeper entry
 * needs a deeper walk here.
 */
function deepFreeze<T extends object>(table: T): T {
  // Freezing the table alone would stop tr.Months from being replaced, but not an assignment to
  // tr.Months[0], because Object.freeze does not reach into the values. This loop closes that gap.
  // In each table it finds five values to freeze, the four calendar lists and TypeNames; the rest
  // are strings.
  for (const value of Object.values(table)) {
    // typeof gives 'object' for arrays as well as for plain maps, so one test catches both Months
    // and TypeNames. It gives 'object' for null as well, hence the separate comparison. Strings
    // fall through untouched: they are immutable already, and the freeze of the table keeps their
    // entries from being reassigned.
    if (value !== null && typeof value === 'object') Object.freeze(value);
  }
  // From here on entries of the table cannot be replaced, added or removed. Module code runs in
  // strict mode, so an attempt throws a TypeError instead of being ignored. Freezing the table
  // before its values would work equally well, since a frozen table still lets the objects it
  // holds be frozen. Object.freeze hands back its argument, which lets the call stand directly
  // inside the STATIC_TEXTS literal.
  return Object.freeze(table);
}

/**
 * The outer object needs a freeze of its own, since deepFreeze handles one table at a time;
 * without it, `tr` or `en` could be swapped for another table. This runs once, when the module
 * loads, and must stay below both table constants, because a const cannot be read before its
 * declaration has run. Every importer shares this one object, so code that wants another order
 * copies first: for weeks from Monday, [...Days.slice(1), Days[0]] leaves the Sunday-first list as
 * it is.
 */
export const STATIC_TEXTS: Readonly<{
  /**
   * The written type is stricter than the inferred one. deepFreeze returns the type it was given,
   * so without this annotation Months would appear as string[], and a call such as push would
   * compile and then throw on the frozen array. As StaticTextTable the list is readonly string[],
   * and the compiler rejects the call. The annotation also gives both languages one type, so a
   * table picked at run time can be read with the same keys.
   */
  tr: StaticTextTable;
  /**
   * `en` is checked where it is declared: a missing key, a key the Turkish table lacks or a value
   * of another kind is a compile error there. What the types cannot see is left to the tests: key
   * order, list lengths, blank texts and matching markers. An English PhotoNumber without "$1",
   * for example, would compile, and the number would simply be missing from the text shown.
   */
  en: StaticTextTable;
}> = Object.freeze({
  tr: deepFreeze(tr),
  en: deepFreeze(en),
});

/**
 * The same object as the named export, so both import forms reach the same frozen tables. Reading
 * a text through either gives it raw: STATIC_TEXTS.en.PhotoNumber is still 'Photo $1'. Texts with
 * markers have to go through staticTextFilled or be filled by the caller.
 */
export default STATIC_TEXTS;

/** The keys whose text is one string (not a list such as the month names). */
export type StaticStringKey = {
  /**
   * Each key is mapped to itself if its value is a string and to never otherwise. Indexing the
   * result with StaticTextKey then collects the outcomes into one union, from which never
   * vanishes. Ok maps to 'Ok' and stays; Months has the type readonly string[], maps to never and
   * drops out. This is what lets staticTextFilled call replace on table[key] without a check or a
   * cast. A new list or map is excluded without any change here.
   */
  [K in StaticTextKey]: StaticTextTable[K] extends string ? K : never;
}[StaticTextKey];

/** The built-in text `key` in `language` (Turkish for any language but English), "$1" and "$2" filled in. */
export function staticTextFilled(
  language: unknown,
  key: StaticStringKey,
  first?: string,
  second?: string,
): string {
  // The parameter is unknown, so a stored or not yet loaded setting can be passed without a check.
  // The comparison is strict and exact: 'en' picks English, while undefined, null, 'EN' and
  // 'en-US' all give Turkish. A caller holding a regional code has to shorten it to 'en' first.
  const table = language === 'en' ? STATIC_TEXTS.en : STATIC_TEXTS.tr;
  // The values are passed as functions because replace gives "$" sequences in a replacement string
  // a special meaning: "$&" in a file name would insert the matched marker, whereas a function's
  // result is inserted as it is. A string pattern replaces only the first match, so a text should
  // carry each marker once. With 'en', 'PlanDragMoved', '42' and '3' the result is 'Inspection 42
  // moved to position 3.' A missing value becomes empty text, so PhotoNumber without one gives
  // 'Photo ' with its trailing space. Values for markers the text lacks are ignored.
  return table[key].replace('$1', () => first ?? '').replace('$2', () => second ?? '');
}
