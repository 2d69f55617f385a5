// Built-in Turkish screen texts: my account and the company picker.
import type { ScreensSection } from './types';

/**
 * The Turkish side of `accountEn`, with the same screens and the same keys in the same order; the
 * screen tests compare the two path by path, so a key is added, renamed or moved in both files
 * together. Each entry has to be a text with visible content, because `getTextByPath` gives the
 * empty text for a missing key and for an empty one alike, and a screen could not tell them apart.
 * A new text also raises the total that the tests expect. `PasswordExpireMessage` is compared
 * there word for word, so rewording it means changing the expected text as well.
 */
export const accountTr: ScreensSection = {
  AccountScreen: {
    ScreenTitle: 'Hesabım',
    AccountInfoButtonTitle: 'Hesap Bilgileri',
    TaskHistoryButtonTitle: 'Görev Geçmişi',
    LogoutAlertMessage: 'Çıkış yapmak istediğinize emin misiniz?',
    CrewLocationCode: 'Ekip Lokasyon Kodu',
    ContactInfo: 'İletişim Bilgileri',
    ChangePassword: 'Şifre Değiştir',
    ChangeLanguage: 'Dil Değiştir',
    SelectedCompany: 'Seçili Firma',
    ChangeCompany: 'Firma Değiştir',
    ReadyNotes: 'Hazır Notlar',
    NoteContent: 'Not İçeriği',
    EditNote: 'Notu Düzenle',
    AddNote: 'Not Ekle',
    AppVersion: 'Uygulama Versiyonu',
    OpenToPublic: 'Herkese Açık',
    TeamExclusive: 'Ekibe Özel',
    Folders: 'Dosyalar',
  },
  AccountInfoScreen: {
    UsernamePlaceholder: 'Kullanıcı Adı',
    NamePlaceholder: 'Ad',
    SurnamePlaceholder: 'Soyad',
    EmailPlaceholder: 'E-posta',
    PhonePlaceholder: 'Telefon',
    PasswordLabel: 'Yeni Şifre',
    OldPasswordLabel: 'Eski Şifre',
    OldPasswordPlaceholder: 'Eski şifrenizi giriniz',
    OldPasswordRequiredMessage: 'Lütfen eski şifrenizi giriniz.',
    PasswordPlaceholder: '1 küçük harf, 1 büyük harf, 1 rakam, 1 özel karakter, en az 8 karakter',
    RepasswordPlaceholder: 'Yeni şifrenizi tekrar giriniz',
    PasswordExpireMessage: 'Önceki şifreniz 90 günden eski. Lütfen şifrenizi değiştiriniz.',
    PasswordSuccessMessage: 'Şifreniz başarıyla değiştirildi.',
    PhoneValidationCustomMessage: 'Geçersiz telefon numarası girdiniz. Örnek: 5XX XXX XX XX',
    PasswordRequirementErrorMessage:
      'Girmiş olduğunuz şifre istenen gereksinimleri karşılamıyor. Lütfen tekrar deneyin.',
    PasswordNotMatch: 'Şifreler eşleşmiyor.',
    UsernameNotBeableToUse: 'Bu kullanıcı adı kullanılamaz.',
  },
  UserTaskHistoryTab: {
    TaskHistoryItem: 'Görev',
  },
  CreateNoteTab: {
    AddNote: 'Not Ekle',
    NoteCanNotFound: 'Not bulunamadı.',
    NoteDeletingMessage: 'Notu silmek istediğinize emin misiniz?',
    NoteDeletingTitle: 'Not Silme',
  },
  CompanyPicker: {
    CompanyChangeButtonTitle: 'Firma Değiştir',
    CompanyBasTitle: 'Firma Seçiniz',
  },
};
