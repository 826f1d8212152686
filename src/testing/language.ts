// The app's texts in a language for a test, without the platform's layout switch (which
// restarts a phone's JavaScript).
import { ar } from '../i18n/catalogues/ar';
import { i18n } from '../i18n';

export async function showInArabic(): Promise<void> {
  i18n.addResourceBundle('ar', 'translation', ar);
  await i18n.changeLanguage('ar');
}

export async function showInEnglish(): Promise<void> {
  await i18n.changeLanguage('en');
}
