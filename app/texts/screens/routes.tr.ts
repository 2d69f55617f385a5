// Built-in Turkish screen texts: routes, week plans and vehicle kilometres.
import type { ScreensSection } from './types';

/**
 * Suffixes and punctuation around a marker belong to the text, not to the value: "$1. Hafta"
 * filled with 2 reads "2. Hafta", where the English text gives "2 Week". In `MonthDynamicText` the
 * week is put in as it is given, so its value brings its own wording: Mart, 2024 and "2. Hafta"
 * give "Mart 2024 2. Hafta Rotası". The marker comparison in the screen tests looks for a "$"
 * followed by a digit and so passes over "$month", "$year" and "$week"; that text is covered by
 * its own word-for-word row. Keys and their order follow `routesEn`.
 */
export const routesTr: ScreensSection = {
  RouteScreen: {
    ScreenTitle: 'Rotalar',
    DetailScreenTitle: '$1 Görev Ekle',
    RouteCreate: 'Rota Oluştur',
    RouteUpdate: '$1 Rotasını Düzenle',
    WeeklyBussinessPlanTabTitle: 'Haftalık İş Planı',
    SearchTabTitle: 'Görev Ara',
    KM: 'KM',
    Hour: 'Saat',
    Audit: 'Görev',
    Status: 'Durum',
    MonthDynamicText: '$month $year $week Rotası',
    RouteUpdateSuccessMessage: 'Rota başarıyla güncellendi.',
    RouteDeleteConfirmTitle: 'Rotayı Sil',
    RouteDeleteConfirmMessage: 'Rota silinecek. Bu işlem geri alınamaz. Onaylıyor musunuz?',
    RouteAllSelectedRemoveMessage: 'Seçili tüm görevler rotadan çıkarılacak. Onaylıyor musunuz?',
    RouteName: 'Rota Adı',
    RouteCreateConfirmMessage: '"$1" için İş Planı oluşturmak istiyor musunuz?',
    RouteUpdateConfirmMessage: '"$1" için İş Planını güncellemek istiyor musunuz?',
    StartNavigationTitle: 'Yol Tarifi Başlat',
    StartNavigationExpriedTitle: 'Geçmiş tarihli rota için düzenleme yapılamaz.',
    WorkPlanCreateRequiredMessage:
      'Denetimlere başlamak için bu haftada geçerli bir rota oluşturmalısınız. Lütfen öncelikle bu haftanın rota planlamasını yapınız.',
    RouteDetailBackChangesWillBeDeletedConfirm:
      'Yaptığınız değişiklikler kaydedilmeyecek. Çıkmak istediğinize emin misiniz?',
    RouteDetailWeeklyBussinessPlanOneAuditCountRequiredMessage:
      'Haftalık iş planına en az 1 görev eklenmelidir.',
    UnlockRouteCreateMessage: 'Yalnızca içinde bulunulan hafta üzerinde işlem yapılabilir',
    SearchStationToAddIntoRoute: 'Rotaya eklemek için görev arayınız',
    SelectedTaskSortConfirmMessage:
      'Görevlerin sırası yakından uzağa doğru değiştirilecek. Onaylıyor musunuz?',
    RouteDetailWeeklyBusinessScreenTitle: '$1 Görevleri',
    ActionCanNotBeTaken: 'İşlem Yapılamaz',
    CreateRoute: 'Rotayı Kaydet',
    UnitLocationInformationMissingMessage: 'Birimin konum bilgisi bulunmamaktadır.',
  },
  VehicleKmTrackingScreen: {
    BasTitle: 'Km Girişi',
    VehicleKmTrackingScreenTitle: '$1 - KM Takip',
    KmInfoButton: 'Km Bilgisi',
    PlateCodeTitle: 'Plaka',
    StartKmTitle: 'Başlangıç Km',
    EndKmTitle: 'Bitiş Km',
    DayTitle: 'Gün',
    PleaseFillKmInfo: 'Lütfen km bilgilerini giriniz.',
    PleaseFillDynamicKmInfo: '$1 günü için $2 bilgisi giriniz',
    DateTitle: 'Tarih',
    WeekNameTitle: '$1. Hafta',
    TotalTask: 'Tamamlanan',
    TotalDistance: 'Toplam Mesafe',
    VehicleTypeBasTitle: 'Araç Tipi Seçiniz',
    VehicleTypeTitle: 'Araç Tipi',
  },
};
