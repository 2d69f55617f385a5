// Texts of the work plan, orders and projects screens that the server's texts tree does not hold: what a
// screen reader hears of a drag and names of icon buttons, in both languages. "$1", "$2" are filled in.
export const EXTRA_TEXTS = Object.freeze({
  tr: Object.freeze({
    planDragInstructions:
      'Sırasını değiştirmek için görevin üzerinde Boşluk veya Enter tuşuna basın, ok tuşlarıyla taşıyın, bırakmak için yeniden Boşluk veya Enter, vazgeçmek için Escape tuşuna basın. Dokunmatik ekranda basılı tutup sürükleyin.',
    planDragLifted: '$1 görevi kaldırıldı, $2. sırada.',
    planDragMoved: '$1 görevi $2. sıraya taşındı.',
    planDragDropped: '$1 görevi $2. sıraya bırakıldı.',
    planDragCancelled: '$1 görevinin taşınmasından vazgeçildi, yeri değişmedi.',
    planAuditName: '$1 (No $2)',
    planTaskSelect: '$1 görevini çalışma planına al',
    sparePartCountLess: '$1 miktarını azalt',
    sparePartCountMore: '$1 miktarını artır',
    sparePartCount: '$1 miktarı',
    fieldProjectCreateTitle: 'Proje Oluştur',
    offlineUpload: '$1 yüklenemedi: cihaz çevrimdışı. İnternete bağlanınca yeniden deneyin.',
    photo: 'Fotoğraf',
  }),
  en: Object.freeze({
    planDragInstructions:
      'To reorder, press Space or Enter on an inspection, move it with the arrow keys, press Space or Enter again to drop it, or Escape to cancel. On a touch screen, press and hold it, then drag.',
    planDragLifted: 'Inspection $1 picked up, at position $2.',
    planDragMoved: 'Inspection $1 moved to position $2.',
    planDragDropped: 'Inspection $1 dropped at position $2.',
    planDragCancelled: 'Moving inspection $1 was cancelled; it stays where it was.',
    planAuditName: '$1 (No. $2)',
    planTaskSelect: 'Add inspection $1 to the work plan',
    sparePartCountLess: 'Decrease the amount of $1',
    sparePartCountMore: 'Increase the amount of $1',
    sparePartCount: 'Amount of $1',
    fieldProjectCreateTitle: 'Create Project',
    offlineUpload: '$1 could not be uploaded: the device is offline. Try again once it is connected.',
    photo: 'Photo',
  }),
});

export type ExtraTextKey = keyof (typeof EXTRA_TEXTS)['tr'];

/** The text `key` in `language` (Turkish for any language but English), "$1" and "$2" filled in. */
export function extraText(language: unknown, key: ExtraTextKey, first?: string, second?: string): string {
  const table = language === 'en' ? EXTRA_TEXTS.en : EXTRA_TEXTS.tr;
  return table[key].replace('$1', first ?? '').replace('$2', second ?? '');
}
