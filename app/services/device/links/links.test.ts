/*
 * Checks the contact validators, the rules that turn a text into a link, and the openers that hand
 * such links to the system. The first groups are plain tables of input and expected answer. The
 * opener tests install a RecordingLinks and a ScriptedPermissions before each test, then read from
 * their lists what was opened, shared or shown. An opener first turns its input into a link and
 * goes to the system only if that succeeds, so an empty list together with the reporter or toast
 * tells where it stopped.
 */
import { RecordingLinks, setLinks } from '../../../platform/links';
import { ScriptedPermissions, setPermissions } from '../../../platform/permissions';
import { STATIC_TEXTS } from '../../../texts/staticTexts';
import * as toast from '../../../core/toast';
import { dialableNumber, webPageAddress } from './addresses';
import {
  SETTINGS_URLS,
  openLinkingMail,
  openLinkingPhoneUrl,
  openLinkingWebUrl,
  openSettingsURL,
  openWebUrlInApp,
  phoneCall,
} from './openers';
import { getHost, validateEmail, validateGSMNo } from '../../../core/utils/validators';

/**
 * The openers fetch their messages through getText; the expectations here need it to answer in
 * Turkish, and no test in this group stores another language.
 */
const tr = STATIC_TEXTS.tr;

describe('validateGSMNo', () => {
  // Separators do not count towards the length: the accepted rows hold 10, 11 or 12 digits, while
  // 9 ("532 123 456") and 13 ("532 123 4567890") are refused. A letter at either end also fails.
  it.each([
    ['+(532) 123 4567', true],
    ['5321234567', true],
    ['532123456789', true],
    ['532-123-4567', true],
    ['532.123.45678', true],
    ['532 123 456', false],
    ['532 123 4567890', false],
    ['532 123 456a', false],
    ['a5321234567', false],
    ['', false],
  ])('%s → %s', (text, valid) => {
    expect(validateGSMNo(text)).toBe(valid);
  });
});

describe('validateEmail', () => {
  // Quoted local parts and bracketed IP addresses pass. A domain needs a dot and an ending longer
  // than one letter, and null answers false without throwing.
  it.each([
    ['ayse.yilmaz@ornek.com.tr', true],
    ['ALI@ORNEK.COM', true],
    ['"ali veli"@ornek.com', true],
    ['ali@[10.0.0.1]', true],
    ['ali@ornek', false],
    ['ali@ornek.c', false],
    ['ali..veli@ornek.com', false],
    ['ali veli@ornek.com', false],
    ['@ornek.com', false],
    [null, false],
  ])('%s → %s', (text, valid) => {
    expect(validateEmail(text)).toBe(valid);
  });
});

describe('getHost', () => {
  // A port stays part of the host, the query comes without its "?", and missing parts are empty
  // strings. An undefined address is read as the text "undefined", so it yields a host instead of
  // no match.
  it.each([
    ['https://demo.ornek.com/api/v1?x=1', 'demo.ornek.com', '/api/v1', 'x=1'],
    ['demo.ornek.com/api/', 'demo.ornek.com', '/api/', ''],
    ['http://127.0.0.1:4101', '127.0.0.1:4101', '', ''],
    [undefined, 'undefined', '', ''],
  ])('%s has host %s', (address, host, path, query) => {
    const parts = getHost(address);
    expect([parts?.[1], parts?.[2], parts?.[3]]).toEqual([host, path, query]);
  });
});

describe('link scheme rules', () => {
  it.each([
    ['https://ornek.com/a', 'https://ornek.com/a'],
    ['HTTP://ornek.com', 'HTTP://ornek.com'],
    ['ornek.com/form?id=3', 'https://ornek.com/form?id=3'],
    ['localhost:8080/x', 'https://localhost:8080/x'],
    ['  www.ornek.com  ', 'https://www.ornek.com'],
  ])('web page %s opens as %s', (address, url) => {
    expect(webPageAddress(address)).toBe(url);
  });

  // The rows fail at different steps: the sentence because it contains spaces, "App-Prefs:{18}"
  // because it has a scheme with no port number after it, the listed schemes by name, and 42
  // because it is not a string.
  it.each([
    'Formu görmek için https://ornek.com adresine gidin',
    'javascript:alert(1)',
    'mailto:ali@ornek.com',
    'file:///etc/passwd',
    'App-Prefs:{18}',
    'intent://scan/#Intent;end',
    '',
    42,
  ])('%s is no web page', (address) => {
    expect(webPageAddress(address)).toBeNull();
  });

  // Only a leading "+" survives, so "532+123" is refused and not shortened. Characters such as
  // ";", "*" and "#" make the whole text invalid, while a plain number is turned into text first.
  it.each([
    ['+90 (532) 123-45-67', '+905321234567'],
    ['0532 123 45 67', '05321234567'],
    [5321234567, '5321234567'],
    ['532+123', null],
    ['532 123 45 67;ext=9', null],
    ['*123#', null],
    ['ara beni', null],
  ])('phone %s dials %s', (number, dialable) => {
    expect(dialableNumber(number)).toBe(dialable);
  });
});

describe('openers', () => {
  let system: RecordingLinks;
  let settings: ScriptedPermissions;
  // One reporter serves the whole group, so beforeEach has to reset it; otherwise the not-called
  // checks would see calls of earlier tests.
  const reporter = { setError: vi.fn() };

  beforeEach(() => {
    system = new RecordingLinks();
    settings = new ScriptedPermissions();
    setLinks(system);
    setPermissions(settings);
    reporter.setError.mockReset();
  });
  afterEach(() => {
    setLinks(null);
    setPermissions(null);
    vi.restoreAllMocks();
  });

  it('opens mail with the address encoded, and reports an address that is none', async () => {
    await openLinkingMail('ali+saha@ornek.com', reporter);
    expect(system.opened).toEqual(['mailto:ali%2Bsaha@ornek.com']);

    // The "?" part makes this no mail address, so mailLink answers null and nothing more is
    // opened: the count stays at 1.
    await openLinkingMail('ali@ornek.com?bcc=spy@evil.com', reporter);
    expect(system.opened).toHaveLength(1);
    expect(reporter.setError).toHaveBeenCalledWith({
      show: true,
      message: 'E-posta sağlayıcısı açılamadı. Hatalı içerik.',
    });
  });

  it('drops a mail no program takes without a word', async () => {
    // The entry has to equal the complete link the opener asks about. canOpenURL then answers
    // false, which counts as neither success nor error, so nothing is reported.
    system.unhandled.add('mailto:ali@ornek.com');
    await openLinkingMail('ali@ornek.com', reporter);
    expect(system.opened).toEqual([]);
    expect(reporter.setError).not.toHaveBeenCalled();
  });

  it('dials a phone number, or offers it in the share sheet where nothing dials', async () => {
    expect(await openLinkingPhoneUrl('0 (532) 123 45 67')).toBe(true);
    expect(system.opened).toEqual(['tel:05321234567']);

    system.unhandled.add('tel:05321234567');
    // Sharing is not dialling, so the answer is undefined even though the share sheet was offered.
    expect(await openLinkingPhoneUrl('05321234567')).toBeUndefined();
    expect(system.shared).toEqual([
      { title: tr.Share, message: '05321234567', url: 'tel:05321234567', dialogTitle: tr.Share },
    ]);
  });

  it('calls only what is a phone number', async () => {
    await phoneCall('+90 532 123 45 67');
    // The ";" leaves no dialable number, so phoneCall logs a warning and returns before it reaches
    // the system.
    await phoneCall('532;ext=1');
    expect(system.opened).toEqual(['tel:+905321234567']);
  });

  it('opens web, mail and phone links with the system and nothing else', async () => {
    expect(await openLinkingWebUrl('https://ornek.com', reporter)).toBe(true);
    expect(await openLinkingWebUrl('javascript:alert(1)', reporter)).toBeUndefined();
    expect(await openLinkingWebUrl('www.ornek.com', reporter)).toBeUndefined();
    // openableLink passes the text on unchanged; the trailing slash appears in what the links
    // double records, so expected addresses without a path need it.
    expect(system.opened).toEqual(['https://ornek.com/']);
    expect(reporter.setError).not.toHaveBeenCalled();
  });

  it('reports a web link whose asking fails', async () => {
    vi.spyOn(system, 'canOpenURL').mockRejectedValue(new Error('no'));
    expect(await openLinkingWebUrl('https://ornek.com', reporter)).toBeUndefined();
    expect(reporter.setError).toHaveBeenCalledWith({ show: true, message: tr.LinkingWebUrlErrorMessage });
  });

  it('opens web pages in the in-app browser, else with the system', async () => {
    await openWebUrlInApp('ornek.com/form');
    expect(system.openedInApp).toEqual(['https://ornek.com/form']);
    // Without an in-app browser the opener asks canOpenURL and then uses the system, so the
    // address lands in opened.
    system.inAppBrowserAvailable = false;
    await openWebUrlInApp('http://ornek.com/a');
    expect(system.opened).toEqual(['http://ornek.com/a']);
  });

  // Each row ends the opener on another path: no valid address, nothing that can open it, and an
  // exception. All of them must finish with the same toast and one failure callback. The third
  // column receives the links double as an argument, because the table is built before beforeEach
  // creates it.
  it.each([
    ['a text that only mentions an address', 'Bakınız: https://ornek.com', () => undefined],
    [
      'a page nothing can open',
      'https://ornek.com',
      (s: RecordingLinks) => {
        s.inAppBrowserAvailable = false;
        s.unhandled.add('https://ornek.com/');
      },
    ],
    [
      'a failing in-app browser',
      'https://ornek.com',
      (s: RecordingLinks) => {
        vi.spyOn(s, 'openInAppBrowser').mockRejectedValue(new Error('browser crashed'));
      },
    ],
  ])('%s shows "FolderCanNotFound" and calls the failure callback', async (_, address, arrange) => {
    const shown = vi.spyOn(toast, 'showErrorToast').mockImplementation(() => undefined);
    arrange(system);
    const onFailure = vi.fn();
    await openWebUrlInApp(address, onFailure);
    expect(system.openedInApp).toEqual([]);
    // In the crashed-browser row this also shows that a failing in-app browser is not followed by
    // a second try with the system.
    expect(system.opened).toEqual([]);
    expect(shown).toHaveBeenCalledWith(tr.FolderCanNotFound);
    expect(onFailure).toHaveBeenCalledTimes(1);
  });

  // Settings addresses go to the permission service as they are and skip the link rules, which
  // would refuse "App-Prefs:{18}" as a web page.
  it('opens the settings pages through the permission service', async () => {
    await openSettingsURL(SETTINGS_URLS.IosPrivacySettings);
    expect(settings.settingsOpened).toEqual(['App-Prefs:{18}']);
  });
});
