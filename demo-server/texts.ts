// The texts file that the company server names in its configuration. It has the shape of the
// app's texts tree (General, TabBarTexts, Buttons, DateTexts, Other, ValidationMessages, Screens,
// Enums). It is built from the app's built-in trees when they can be loaded, with a few texts
// changed so that a test can tell the server's texts from the built-in ones.
import type { Lang } from './seed';

type Tree = Record<string, unknown>;

/** Texts that differ from the built-in trees: dotted path to the Turkish and English text. */
export const SERVER_TEXT_OVERRIDES: Record<string, { tr: string; en: string }> = {
  'General.AppName': { tr: 'Velk Dozaz Demo', en: 'Velk Dozaz Demo' },
  'TabBarTexts.Dashboard': { tr: 'Ana Sayfa', en: 'Home' },
  'Screens.LoginScreen.UsernamePlaceholder': { tr: 'E-posta veya kullanıcı adı', en: 'E-mail or user name' },
  'Screens.LoginScreen.SelectedEnvironmentName': { tr: 'Bağlı olduğunuz şirket', en: 'Your company' },
};

const SECTIONS = [
  'General',
  'TabBarTexts',
  'Buttons',
  'DateTexts',
  'Other',
  'ValidationMessages',
  'Screens',
  'Enums',
];

/** A small tree of the same shape, used while the built-in trees cannot be loaded. */
function fallbackTree(lang: Lang): Tree {
  const en = lang === 'en';
  return {
    General: { AppName: 'Velk Dozaz' },
    TabBarTexts: {
      Dashboard: 'Dashboard',
      Tasks: en ? 'Inspections' : 'Görevler',
      Routes: en ? 'Inspection Plans' : 'Rotalar',
      Units: en ? 'Locations' : 'Birimler',
      Orders: en ? 'Orders' : 'Siparişler',
      MyAccount: en ? 'Account' : 'Hesabım',
      Forms: en ? 'Forms' : 'Formlar',
      Scanner: en ? 'Scan QR' : 'QR Tara',
      Requests: en ? 'Work Orders' : 'Talepler',
      Projects: en ? 'Workflows' : 'Süreçler',
      FieldProjects: en ? 'Projects' : 'Projeler',
    },
    Buttons: {
      OK: en ? 'Okay' : 'Tamam',
      Cancel: en ? 'Cancel' : 'İptal',
      Cancel2: en ? 'Cancel' : 'Vazgeç',
      Login: en ? 'Login' : 'Giriş Yap',
      Logout: en ? 'Logout' : 'Çıkış Yap',
      YES: en ? 'Yes' : 'Evet',
      NO: en ? 'No' : 'Hayır',
      Show: en ? 'Show' : 'Göster',
    },
    DateTexts: {},
    Other: {},
    ValidationMessages: {
      EmailNotValid: en
        ? 'Please enter a valid e-mail address.'
        : 'Lütfen geçerli bir e-posta adresi giriniz.',
    },
    Screens: {
      LoginScreen: {
        UsernamePlaceholder: en ? 'User name' : 'Kullanıcı adı',
        PasswordPlaceholder: en ? 'Password' : 'Şifre',
        ForgotPasswordTitle: en ? 'Forgot password' : 'Şifremi unuttum',
        SelectedEnvironmentName: en ? 'Selected environment' : 'Seçili ortam',
        LoginScreenEmailRequiredMessage: en ? 'User name is required.' : 'Kullanıcı adı zorunludur.',
        LoginScreenPasswordRequiredMessage: en ? 'Password is required.' : 'Şifre zorunludur.',
      },
    },
    Enums: {
      TaskStatus: en
        ? { Open: 2, Started: 3, Completed: 4, '2': 'To Do', '3': 'Started', '4': 'Completed' }
        : { Open: 2, Started: 3, Completed: 4, '2': 'Yapılacak', '3': 'Başladı', '4': 'Tamamlandı' },
    },
  };
}

function setPath(tree: Tree, path: string, value: string): void {
  const keys = path.split('.');
  let node: Tree = tree;
  for (const key of keys.slice(0, -1)) {
    const next = Object.prototype.hasOwnProperty.call(node, key) ? node[key] : undefined;
    if (next === null || typeof next !== 'object') node[key] = {};
    node = node[key] as Tree;
  }
  node[keys[keys.length - 1]] = value;
}

export interface TextsFiles {
  tr: Tree;
  en: Tree;
  /** Whether the files were built from the app's built-in trees. */
  fromBuiltIn: boolean;
}

/** Loads the app's built-in trees, or null when they are not there (yet). */
async function loadBuiltInTrees(): Promise<{ tr: Tree; en: Tree } | null> {
  const specifier = '../app/texts/tree/index';
  try {
    const module = (await import(/* @vite-ignore */ specifier)) as { AppTextsTr?: Tree; AppTextsEn?: Tree };
    if (!module.AppTextsTr || !module.AppTextsEn) return null;
    if (!SECTIONS.every((section) => section in module.AppTextsTr! && section in module.AppTextsEn!))
      return null;
    return { tr: module.AppTextsTr, en: module.AppTextsEn };
  } catch {
    return null;
  }
}

export async function buildTextsFiles(): Promise<TextsFiles> {
  const builtIn = await loadBuiltInTrees();
  const files: TextsFiles = {
    tr: structuredClone(builtIn?.tr ?? fallbackTree('tr')),
    en: structuredClone(builtIn?.en ?? fallbackTree('en')),
    fromBuiltIn: builtIn !== null,
  };
  for (const [path, texts] of Object.entries(SERVER_TEXT_OVERRIDES)) {
    setPath(files.tr, path, texts.tr);
    setPath(files.en, path, texts.en);
  }
  return files;
}
