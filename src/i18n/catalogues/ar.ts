// The Arabic catalogue (formal Modern Standard Arabic). Texts of the back ends are shown as
// they arrive and are not here.
import type { Catalogue } from './en';

/**
 * The Catalogue annotation makes the compiler reject a missing or an extra key, but it sees every
 * text as a plain string. Placeholders are therefore left to catalogues.test.ts: deskPlace must
 * contain both {{floor}} and {{section}}, in whatever order the sentence needs, with the names
 * inside the braces left in English. Each text also needs at least one Arabic letter, so a copied
 * English text fails. Two entries need care when edited: swipe.hint names the right side where the
 * English text names the left, and swipe.or keeps a space at both ends, as the English one does.
 */
export const ar: Catalogue = {
  alerts: {
    title: 'تنبيه',
    ok: 'حسنًا',
    failure: 'هذه الخدمة قيد الصيانة، يُرجى المحاولة بعد قليل',
    connectionFailure: 'تعذّر إتمام الطلب. يُرجى التحقق من الاتصال والمحاولة مرة أخرى.',
  },
  states: {
    loadFailurePull: 'تعذّر التحميل. اسحب الشاشة إلى الأسفل للمحاولة مرة أخرى.',
    loadFailure: 'تعذّر التحميل.',
    tryAgain: 'إعادة المحاولة',
  },
  header: {
    back: 'رجوع',
  },
  swipe: {
    hint: 'اسحب إلى اليمين لإظهار: {{actions}}',
    or: ' أو ',
  },
  language: {
    label: 'اللغة',
  },
  login: {
    button: 'تسجيل الدخول',
  },
  tabs: {
    home: 'الرئيسية',
    usefulLinks: 'روابط مفيدة',
    feedback: 'الملاحظات',
    logout: 'تسجيل الخروج',
  },
  home: {
    erpTile: 'موافقات تخطيط موارد المؤسسة: {{count}}',
    hrTile: 'الخدمات الذاتية للموارد البشرية',
    finderTile: 'البحث عن موظف',
    deskTile: 'موافقات مكتب الخدمات: {{count}}',
    newsTile: 'الأخبار والإعلانات',
    cardTile: 'بطاقة أعمالي الإلكترونية',
    roomsTile: 'قاعات الاجتماعات',
    photo: 'الصورة الشخصية',
    welcome: 'مرحبًا بعودتك',
    notifications: 'الإشعارات',
    transport: 'حجز وسيلة النقل',
    noApprovals: 'لا توجد موافقات معلّقة',
    employeesOnly: 'هذه الخدمة متاحة لموظفي QOR فقط.',
  },
  profile: {
    titleMine: 'ملفي الشخصي',
    titleColleague: 'الملف الشخصي للموظف',
    function: 'القطاع',
    department: 'القسم',
    email: 'البريد الإلكتروني',
    mobile: 'الجوال',
    desk: 'المكتب',
    locateDesk: 'تحديد موقع المكتب',
    extension: 'رقم التحويلة',
    lineManager: 'المدير المباشر',
    employeeId: 'الرقم الوظيفي',
    directReportees: 'المرؤوسون المباشرون',
    sharesLineManager: 'زملاء يتبعون المدير المباشر نفسه',
    noReportees: 'لا يوجد مرؤوسون مباشرون',
    noLineManager: 'لا يوجد زملاء يتبعون المدير المباشر نفسه',
    noProfile: 'يتعذّر عرض الملف الشخصي لهذا الزميل: لا يوجد عنوان بريد إلكتروني معروف له.',
    colleague: 'زميل',
    photo: 'الصورة الشخصية',
    deskTitle: 'معلومات موقع المكتب',
    floorPlan: 'مخطط الطابق وأقسامه',
    close: 'إغلاق',
    deskPlace: 'الطابق {{floor}} – القسم {{section}}',
    unknownDesk: 'موقع المكتب غير معروف.',
  },
  logout: {
    question: 'هل تريد تسجيل الخروج بالفعل؟',
    no: 'لا',
    yes: 'نعم',
  },
};
