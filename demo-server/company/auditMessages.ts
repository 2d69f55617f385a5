// The texts the company server's task operations send, in Turkish and English.
import type { Localized } from '../seed';

/**
 * Each entry holds one message in both languages, so a caller picks the text by the request's
 * language and a new message needs its tr and en together. Using satisfies rather than a type
 * annotation checks every entry against Localized yet keeps the exact keys, so a misspelt
 * AUDIT_MSG key fails to compile instead of passing as some string of a Record. The $1 in
 * receiverInvalid is plain text here: whoever sends that message has to put the rejected receiver
 * in its place, and both languages must keep the marker, or one of them would lose the receiver.
 */
export const AUDIT_MSG = {
  noRight: {
    tr: 'Bu işlem için yetkiniz bulunmuyor.',
    en: 'You do not have the permission for this operation.',
  },
  taskNotFound: { tr: 'Görev bulunamadı.', en: 'The task was not found.' },
  formNotFound: { tr: 'Form bu görevde bulunamadı.', en: 'The form is not part of this task.' },
  taskCompleted: { tr: 'Bu görev tamamlanmış.', en: 'This task has already been completed.' },
  taskNotStartable: { tr: 'Bu görev başlatılamaz.', en: 'This task cannot be started.' },
  taskStarted: { tr: 'Görev başlatıldı.', en: 'The task has been started.' },
  taskDeleted: { tr: 'Görev silindi.', en: 'The task has been deleted.' },
  taskNotDeletable: { tr: 'Bu görev silinemez.', en: 'This task cannot be deleted.' },
  taskCreated: { tr: 'Görev oluşturuldu.', en: 'The task has been created.' },
  createInvalid: {
    tr: 'Birim ve en az bir form seçilmelidir.',
    en: 'A unit and at least one form must be chosen.',
  },
  unitNotFound: { tr: 'Birim bulunamadı.', en: 'The unit was not found.' },
  formSaved: { tr: 'Form kaydedildi.', en: 'The form has been saved.' },
  formAlreadySaved: { tr: 'Bu form daha önce kaydedildi.', en: 'This form has already been saved.' },
  formCalculated: { tr: 'Form puanlandı.', en: 'The form has been scored.' },
  zipMissing: {
    tr: 'Form dosyası bulunamadı. Lütfen tekrar deneyiniz.',
    en: 'The form file is missing. Please try again.',
  },
  zipNoAnswers: { tr: 'Form dosyasında cevap bulunamadı.', en: 'The form file holds no answers.' },
  zipNoLog: {
    tr: 'Form dosyasında tamamlanma kaydı bulunamadı.',
    en: 'The form file holds no completion record.',
  },
  answerNotFound: { tr: 'Cevap bulunamadı.', en: 'The answer was not found.' },
  notConfirmation: {
    tr: 'Bu soru anlık onay sorusu değil.',
    en: 'This is not an instant-confirmation question.',
  },
  linkSent: { tr: 'Onay bağlantısı gönderildi.', en: 'The confirmation link has been sent.' },
  codeSent: { tr: 'Onay kodu gönderildi.', en: 'The confirmation code has been sent.' },
  codeWrong: { tr: 'Onay kodu hatalı.', en: 'The confirmation code is wrong.' },
  codeNotSent: { tr: 'Önce onay kodu gönderilmelidir.', en: 'A confirmation code must be sent first.' },
  codeTooManyTries: {
    tr: 'Onay kodu çok sayıda hatalı denendi. Lütfen yeni kod isteyiniz.',
    en: 'The code was entered wrongly too many times. Please ask for a new one.',
  },
  confirmed: { tr: 'Onaylandı.', en: 'Confirmed.' },
  codeUnknown: { tr: 'Kod tanınmadı.', en: 'The code is not known.' },
  notConfirmed: { tr: 'Henüz onaylanmadı.', en: 'Not confirmed yet.' },
  receiversMissing: { tr: 'En az bir alıcı girilmelidir.', en: 'At least one receiver is needed.' },
  receiverInvalid: { tr: 'Geçersiz alıcı: $1', en: 'Receiver not valid: $1' },
  mailSent: { tr: 'E-posta gönderildi.', en: 'The e-mail has been sent.' },
  smsSent: { tr: 'SMS gönderildi.', en: 'The SMS has been sent.' },
  oldAuditMissing: {
    tr: 'Önceki denetimin cevapları bulunamadı.',
    en: 'The answers of the earlier audit were not found.',
  },
} satisfies Record<string, Localized>;
