// The texts the company server sends, in Turkish and English.
import type { Localized } from '../seed';

/**
 * A table of message pairs found by key: a route passes an entry to `pick` with the request's
 * language, as the note routes do with `noteEmpty`, and sends the chosen text in its answer. The
 * entries hold no placeholders, so numbers in them, such as the 5 minutes of `locked` or the 8 to
 * 20 characters of `passwordRule`, are fixed words that must be changed together with the code
 * applying those limits, and in both languages. `satisfies` checks the shape of each entry but
 * keeps the exact key names in the type, so a mistyped key is a compile error.
 */
export const MSG = {
  badSignInBody: {
    tr: 'Geçersiz istek: e-posta, şifre ve kod metin olmalıdır.',
    en: 'Bad request: the e-mail, password and code must be text.',
  },
  badCredentials: { tr: 'Kullanıcı adı veya şifre hatalı.', en: 'The user name or password is incorrect.' },
  locked: {
    tr: 'Hesabınız çok sayıda hatalı giriş nedeniyle kilitlendi. Lütfen 5 dakika sonra tekrar deneyiniz.',
    en: 'Your account is locked after too many failed sign-ins. Please try again in 5 minutes.',
  },
  expiredPassword: {
    tr: 'Şifrenizin süresi dolmuş. Lütfen yeni şifre belirleyin.',
    en: 'Your password has expired. Please set a new one.',
  },
  smsSent: {
    tr: 'Doğrulama kodu telefonunuza gönderildi.',
    en: 'A verification code was sent to your phone.',
  },
  smsWrong: { tr: 'Doğrulama kodu hatalı.', en: 'The verification code is wrong.' },
  smsTooManyTries: {
    tr: 'Doğrulama kodu çok sayıda hatalı denendi. Lütfen yeniden giriş yapınız.',
    en: 'The verification code was entered wrongly too many times. Please sign in again.',
  },
  smsExpired: {
    tr: 'Doğrulama kodunun süresi doldu. Lütfen yeni kod isteyiniz.',
    en: 'The verification code has expired. Please ask for a new one.',
  },
  unauthorized: {
    tr: 'Oturumunuzun süresi doldu. Lütfen tekrar giriş yapınız.',
    en: 'Your session has expired. Please sign in again.',
  },
  noCompany: { tr: 'Bu şirkete erişim yetkiniz yok.', en: 'You have no access to this company.' },
  resetSent: {
    tr: 'Şifre sıfırlama bağlantısı e-posta adresinize gönderildi.',
    en: 'A password reset link was sent to your e-mail address.',
  },
  emailInvalid: {
    tr: 'Lütfen geçerli bir e-posta adresi giriniz.',
    en: 'Please enter a valid e-mail address.',
  },
  oldPasswordWrong: { tr: 'Mevcut şifreniz hatalı.', en: 'Your current password is wrong.' },
  samePassword: {
    tr: 'Yeni şifre eski şifre ile aynı olamaz.',
    en: 'The new password must differ from the old one.',
  },
  retryMismatch: { tr: 'Yeni şifreler birbiriyle uyuşmuyor.', en: 'The new passwords do not match.' },
  passwordRule: {
    tr: 'Şifre 8-20 karakter olmalı; küçük harf, büyük harf ve özel karakter (@$!%*#?&) içermelidir.',
    en: 'The password must be 8 to 20 characters long with a lower-case letter, an upper-case letter and a symbol (@$!%*#?&).',
  },
  passwordChanged: { tr: 'Şifreniz başarıyla güncellendi.', en: 'Your password has been updated.' },
  infoUpdated: { tr: 'Bilgileriniz başarıyla güncellendi.', en: 'Your information has been updated.' },
  usernameTaken: { tr: 'Bu kullanıcı adı kullanılıyor.', en: 'This user name is taken.' },
  phoneInvalid: { tr: 'Telefon numarası geçersiz.', en: 'The phone number is not valid.' },
  noteEmpty: { tr: 'Not boş olamaz.', en: 'The note cannot be empty.' },
  noteNotFound: { tr: 'Not bulunamadı.', en: 'Note not found.' },
  unitNotFound: { tr: 'Birim bulunamadı.', en: 'Unit not found.' },
  unitSaved: { tr: 'Birim bilgileri güncellendi.', en: 'The unit has been updated.' },
  unitNameRequired: { tr: 'Birim adı zorunludur.', en: 'The location name is required.' },
  unitNameTaken: { tr: 'Bu isimde bir birim zaten var.', en: 'A location with this name already exists.' },
  unitAdded: { tr: 'Birim eklendi.', en: 'The location has been added.' },
  noteSaved: { tr: 'Notunuz kaydedildi.', en: 'Your note has been saved.' },
  noteDeleted: { tr: 'Notunuz silindi.', en: 'Your note has been deleted.' },
  versionRefused: {
    tr: 'Uygulamanın bu sürümü artık desteklenmiyor. Lütfen güncelleyiniz.',
    en: 'This version of the app is no longer supported. Please update.',
  },
  locationInvalid: { tr: 'Konum bilgisi geçersiz.', en: 'The position is not valid.' },
  uploadEmpty: { tr: 'Yüklenecek dosya bulunamadı.', en: 'No file to upload.' },
  uploadBadZip: { tr: 'Zip dosyası okunamadı.', en: 'The zip file could not be read.' },
  uploaded: { tr: 'Dosya yüklendi.', en: 'The file has been uploaded.' },
} satisfies Record<string, Localized>;
