// Notices the chain has posted, in the three languages. The second carries a link
// that the app must not open (only https: links are opened).
export const notices = [
  {
    id: 'ntc_imax',
    title: {
      en: 'IMAX is back in Sulaymaniyah',
      ar: 'عودة آيماكس إلى السليمانية',
      ckb: 'ئایماکس گەڕایەوە سلێمانی',
    },
    body: {
      en: 'Hall 1 reopens this week with a brighter screen.',
      ar: 'تعيد القاعة 1 افتتاحها هذا الأسبوع بشاشة أكثر سطوعاً.',
      ckb: 'هۆڵی 1 ئەم هەفتەیە بە شاشەیەکی ڕووناکتر دەکرێتەوە.',
    },
    linkUrl: 'https://vantora.iq/imax',
  },
  {
    id: 'ntc_app',
    title: { en: 'Update your app', ar: 'حدّث تطبيقك', ckb: 'ئەپەکەت نوێ بکەرەوە' },
    body: {
      en: 'The newest version keeps your tickets offline.',
      ar: 'أحدث إصدار يحفظ تذاكرك دون اتصال.',
      ckb: 'نوێترین وەشان بلیتەکانت بێ ئینتەرنێت دەپارێزێت.',
    },
    linkUrl: 'javascript:alert(1)',
  },
  {
    id: 'ntc_hours',
    title: { en: 'Holiday opening hours', ar: 'ساعات العمل في العطلة', ckb: 'کاتژمێرەکانی کارکردن لە پشوودا' },
    body: {
      en: 'All branches open at 10:00 during the holiday.',
      ar: 'تفتح جميع الفروع الساعة 10:00 خلال العطلة.',
      ckb: 'هەموو لقەکان لە پشوودا کاتژمێر 10:00 دەکرێنەوە.',
    },
  },
];

export const NOTICE_LOCALES = ['en', 'ar', 'ckb'];
