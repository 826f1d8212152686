// The Arabic catalogue (formal Modern Standard Arabic). Texts of the back ends are shown as
// they arrive and are not here.
import type { Catalogue } from './en';

export const ar: Catalogue = {
  alerts: {
    title: 'تنبيه',
    ok: 'حسنًا',
    failure: 'هذه الخدمة قيد الصيانة، يُرجى المحاولة بعد قليل',
    connectionFailure: 'تعذّر إتمام الطلب. يُرجى التحقق من الاتصال والمحاولة مرة أخرى.',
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
  logout: {
    question: 'هل تريد تسجيل الخروج بالفعل؟',
    no: 'لا',
    yes: 'نعم',
  },
};
