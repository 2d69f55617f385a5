/*
 * Renders the sign-in views and headers into a DOM with the Turkish texts, then checks what they
 * show, what they hand to their callbacks and in what order. Views that read texts or
 * configuration go through a wrapper that supplies a made-up context; the countdown and the title
 * are rendered bare. Form checks finish asynchronously, so those tests wait for a message or a
 * call before going on. Countdown tests install fake timers before rendering and move the time by
 * hand, and a hook after each test brings the real clock back for the tests that wait on it.
 */
import type { ReactNode } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import {
  AppUIConfigContext,
  appUIConfigInitialState,
  type AppUIConfigValue,
} from '../../../contexts/AppUIConfigContext';
import {
  EnvironmentContext,
  getEnvironmentContextInitialState,
  type EnvironmentValue,
} from '../../../contexts/EnvironmentContext';
import { AppTextsTr } from '../../../texts/tree';
import { applyValidationLocale } from '../../../texts/validationLocales';
import { AuthTitle } from './AuthTitle';
import { CountDown } from './CountDown';
import * as deferredViews from './deferredViews';
import { ExpiredPasswordForm } from './ExpiredPasswordForm';
import { ForgotPasswordForm } from './ForgotPasswordForm';
import { LoginForm } from './LoginForm';
import { MailSentView } from './MailSentView';
import { SmsCodeForm } from './SmsCodeForm';
import { SmsCodeHeader } from './SmsCodeHeader';
import { WelcomeHeader } from './WelcomeHeader';

/**
 * `config` is spread last, so a test can replace the rule, the language or even the texts. The
 * cast is needed because only `state` is supplied. Wrapping the same element again on a rerender
 * keeps the tree's shape, so the view inside keeps its own state.
 */
function withTexts(ui: ReactNode, config: Partial<AppUIConfigValue['state']> = {}) {
  const value = { state: { ...appUIConfigInitialState, texts: AppTextsTr, ...config } } as AppUIConfigValue;
  return <AppUIConfigContext.Provider value={value}>{ui}</AppUIConfigContext.Provider>;
}

/**
 * Replaces the field's whole value in one change event instead of going key by key, so one call
 * here means one change callback and one check of the form.
 */
const type = (testID: string, value: string) =>
  fireEvent.change(screen.getByTestId(testID), { target: { value } });
const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));

// Needed for the messages yup itself supplies, such as the e-mail one; the password rule's
// messages come from the texts tree in the context.
beforeAll(() => applyValidationLocale('tr'));
// Runs after a failed test too. A fake clock left in place would stall the tests that wait with a
// real `setTimeout`.
afterEach(() => vi.useRealTimers());

describe('LoginForm', () => {
  it('shows the values of the screen and hands every change and press back', async () => {
    const onChangeText = vi.fn();
    const handleLogin = vi.fn();
    const onForgot = vi.fn();
    const changeIsSecure = vi.fn();
    render(
      withTexts(
        <LoginForm
          data={{ email: 'ali', password: 'gizli' }}
          onChangeText={onChangeText}
          handleLogin={handleLogin}
          onForgatPasswordPress={onForgot}
          isSecureText
          changeIsSecure={changeIsSecure}
        />,
      ),
    );
    expect(screen.getByTestId('login.username').getAttribute('placeholder')).toBe('E-posta');
    expect((screen.getByTestId('login.username') as HTMLInputElement).value).toBe('ali');
    expect(screen.getByTestId('login.password').getAttribute('type')).toBe('password');
    type('login.username', 'veli');
    type('login.password', 'yeni');
    // Each call carries only the field that changed, so whoever holds the values has to merge it
    // into the rest.
    expect(onChangeText.mock.calls).toEqual([[{ email: 'veli' }], [{ password: 'yeni' }]]);
    press('login.passwordToggle');
    press('login.forgotPassword');
    fireEvent.click(screen.getByText('Giriş Yap'));
    // Awaited because the handler need not have run by the time the click event returns.
    await waitFor(() => expect(handleLogin).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(changeIsSecure).toHaveBeenCalledTimes(1));
    expect(onForgot).toHaveBeenCalledTimes(1);
  });
});

describe('ExpiredPasswordForm', () => {
  // Only the lower-case flag is exactly true, so the two null flags are off; the length must lie
  // between 8 and 12.
  const rule = { minLength: 8, maxLength: 12, hasLowerChar: true, hasUpperChar: null, hasSymbolChar: null };

  it('shows nothing for the old password alone, then the first broken rule under each new field', async () => {
    render(withTexts(<ExpiredPasswordForm />, { passwordRule: rule }));
    type('expiredPassword.oldPassword', 'eski');
    // The check runs on promises, so pending work gets a chance to settle first; a look for a
    // missing message right after typing could pass before the check had finished.
    await act(async () => undefined);
    expect(screen.queryByText(/Şifreniz/)).toBeNull();
    // "ABC" breaks two rules, no small letter and 3 characters against 8. The letter rules are
    // tested before the lengths, so only the lower-case message is expected.
    type('expiredPassword.password', 'ABC');
    await screen.findByText('Şifreniz en az 1 küçük harf içermelidir.');
    // The whole form is checked on every change: the repeated field's message follows its own value.
    type('expiredPassword.passwordRetry', 'abcdefghijklm');
    // Thirteen small letters keep the lower-case rule and the minimum but exceed the maximum of
    // 12.
    await screen.findByText('Şifreniz maksimum 12 karakter olabilir.');
    expect(screen.getByText('Şifreniz en az 1 küçük harf içermelidir.')).toBeTruthy();
    // A field with a message shows the alert glyph in place of its eye.
    expect(screen.queryByTestId('expiredPassword.passwordToggle')).toBeNull();
    // The schema puts no rule on the old password, so this field has no message and keeps its eye.
    expect(screen.getByTestId('expiredPassword.oldPasswordToggle')).toBeTruthy();
  });

  it('lets two different passwords that keep the rule through, as typed, and holds a broken one back', async () => {
    const handleChangePassword = vi.fn();
    render(
      withTexts(
        <ExpiredPasswordForm handleChangePassword={handleChangePassword} data={{ oldPassword: 'old' }} />,
        { passwordRule: rule },
      ),
    );
    // Eight letters meet the minimum of 8 exactly; the repeated "abc" has 3 and breaks it, which
    // is enough to hold back the whole form.
    type('expiredPassword.password', 'abcdefgh');
    type('expiredPassword.passwordRetry', 'abc');
    press('expiredPassword.submit');
    await screen.findByText('Şifreniz minumum 8 karakter olabilir.');
    expect(handleChangePassword).not.toHaveBeenCalled();
    // Also eight letters but a different password: the schema checks each field on its own and
    // does not compare the two.
    type('expiredPassword.passwordRetry', 'zyxwvuts');
    press('expiredPassword.submit');
    // `oldPassword` was not typed here; it comes from the `data` prop, which supplies the form's
    // first values.
    await waitFor(() =>
      expect(handleChangePassword).toHaveBeenCalledWith({
        oldPassword: 'old',
        password: 'abcdefgh',
        passwordRetry: 'zyxwvuts',
      }),
    );
  });

  // With a null rule record every flag is off, so a single letter and an empty repeat both pass.
  it('submits at once without a rule record, and each eye shows its own field', async () => {
    const handleChangePassword = vi.fn();
    render(
      withTexts(<ExpiredPasswordForm handleChangePassword={handleChangePassword} />, { passwordRule: null }),
    );
    expect(screen.getByTestId('expiredPassword.password').getAttribute('type')).toBe('password');
    press('expiredPassword.passwordToggle');
    await waitFor(() =>
      expect(screen.getByTestId('expiredPassword.password').getAttribute('type')).not.toBe('password'),
    );
    expect(screen.getByTestId('expiredPassword.passwordRetry').getAttribute('type')).toBe('password');
    type('expiredPassword.password', 'a');
    press('expiredPassword.submit');
    // Fields that were neither typed in nor given through `data` arrive as empty strings, not as
    // undefined.
    await waitFor(() =>
      expect(handleChangePassword).toHaveBeenCalledWith({
        oldPassword: '',
        password: 'a',
        passwordRetry: '',
      }),
    );
  });
});

describe('ForgotPasswordForm', () => {
  it('shows the e-mail message under the field and sends only a valid address', async () => {
    const onSend = vi.fn();
    const onBack = vi.fn();
    render(withTexts(<ForgotPasswordForm onSendButtonPress={onSend} onBackToLoginPress={onBack} />));
    type('forgotPassword.email', 'abc');
    await screen.findByText('E-Mail geçerli bir email adresi olmalıdır');
    press('forgotPassword.submit');
    // A call that must not happen cannot be awaited, so the test gives a wrongly accepted
    // submission 200 ms of real time to show up.
    await new Promise((done) => setTimeout(done, 200));
    expect(onSend).not.toHaveBeenCalled();
    type('forgotPassword.email', 'ali@firma.com');
    await waitFor(() => expect(screen.queryByText('E-Mail geçerli bir email adresi olmalıdır')).toBeNull());
    press('forgotPassword.submit');
    // The callback receives the bare address, not an object with an `email` key.
    await waitFor(() => expect(onSend).toHaveBeenCalledWith('ali@firma.com'));
    press('forgotPassword.backToLogin');
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('SmsCodeForm', () => {
  it('pressing before typing gives the number type message; a valid code goes on as typed', async () => {
    const onValidSms = vi.fn();
    render(withTexts(<SmsCodeForm onValidSms={onValidSms} />));
    expect(screen.getByTestId('sms.code').getAttribute('maxlength')).toBe('6');
    // A code never typed in fails as not being a number. One typed and then emptied would pass,
    // because the schema turns an empty text into undefined.
    press('sms.submit');
    // The message ends with a blank, which the text query does not keep.
    await screen.findByText('Doğrulama Kodu alanı `sayı` tipinde olmalı');
    // Parses as a number above zero, so only the whole-number check is left to fail.
    type('sms.code', '1.5');
    await screen.findByText('Doğrulama Kodu değeri integer olmalıdır.');
    // Seven characters. A change event made by a test is not held to `maxlength`, so the cut to
    // the first six has to come from the form's own code.
    type('sms.code', '0001234');
    press('sms.submit');
    // The text goes on as typed: the parsed number 123 would have lost the leading zeros.
    await waitFor(() => expect(onValidSms).toHaveBeenCalledWith({ smsCode: '000123' }));
  });

  it('hides the button and the link while locked', () => {
    render(withTexts(<SmsCodeForm isLocked />));
    expect(screen.getByTestId('sms.code')).toBeTruthy();
    expect(screen.queryByTestId('sms.submit')).toBeNull();
    expect(screen.queryByTestId('sms.cancel')).toBeNull();
  });
});

describe('CountDown', () => {
  const clock = () => screen.getByTestId('countDown').textContent;
  // Turns seconds into milliseconds. `act` makes React render the resulting updates before the
  // clock is read, and `void` drops the timer call's return value so that `act` sees a plain
  // synchronous callback.
  const seconds = (n: number) => act(() => void vi.advanceTimersByTime(n * 1000));

  it('counts 90 down through 01:00 and 00:59 and ends once, 90 seconds after it started', () => {
    // Must come before the render, or the countdown would start its timer on the real clock and
    // the steps below would not move it.
    vi.useFakeTimers();
    const start = vi.fn();
    const end = vi.fn();
    render(<CountDown time={90} countDownHandlerStart={start} countDownHandlerEnd={end} />);
    expect(clock()).toBe('01:30');
    expect(start).toHaveBeenCalledTimes(1);
    seconds(1);
    expect(clock()).toBe('01:29');
    seconds(29);
    expect(clock()).toBe('01:00');
    // The minute is borrowed here: from 01:00 the seconds would fall to -1, so the clock goes to 0
    // minutes and 59 seconds.
    seconds(1);
    expect(clock()).toBe('00:59');
    seconds(58);
    expect(clock()).toBe('00:01');
    expect(end).not.toHaveBeenCalled();
    // The 90th second in all (1 + 29 + 1 + 58 + 1). A tick from 00:01 finishes the clock at 00:00.
    seconds(1);
    expect(clock()).toBe('00:00');
    // A finished clock stays as it is, so two more minutes neither go below zero nor report the
    // end again.
    seconds(120);
    expect(clock()).toBe('00:00');
    expect(end).toHaveBeenCalledTimes(1);
  });

  // A start of 1 needs one tick to finish. 0 and -3 both become a total of 0, which is finished
  // from the start, so the end is reported without time moving.
  it.each([
    [1, 1],
    [0, 0],
    [-3, 0],
  ])('started with %d it ends after %d s', (time, after) => {
    vi.useFakeTimers();
    const end = vi.fn();
    render(<CountDown time={time} countDownHandlerEnd={end} />);
    if (after > 0) {
      expect(end).not.toHaveBeenCalled();
      seconds(after);
    }
    expect(end).toHaveBeenCalledTimes(1);
    expect(clock()).toBe('00:00');
  });

  // The time is taken when the countdown mounts: after the change to 5, one second still leads
  // from 60 to 59. A new time needs a new mount, which the header below gets by locking and
  // unlocking.
  it('does not take up a later change of its time', () => {
    vi.useFakeTimers();
    const { rerender } = render(<CountDown time={60} />);
    rerender(<CountDown time={5} />);
    seconds(1);
    expect(clock()).toBe('00:59');
  });
});

describe('SmsCodeHeader', () => {
  it('locks at the end of the countdown, resends, and counts again from the current time', () => {
    vi.useFakeTimers();
    // One list shared by the three callbacks, so that their order is checked as well as their
    // number.
    const calls: string[] = [];
    const header = (isLocked: boolean, twoFactorTime: number) => (
      <SmsCodeHeader
        isLocked={isLocked}
        twoFactorTime={twoFactorTime}
        handleTimerEnd={() => calls.push('end')}
        handleSmsReset={() => calls.push('sms')}
        handleTimerReset={() => calls.push('reset')}
      />
    );
    const { rerender } = render(withTexts(header(false, 2)));
    expect(screen.getByText('Telefonunuza gönderilen doğrulama kodunu giriniz.')).toBeTruthy();
    act(() => void vi.advanceTimersByTime(2000));
    expect(calls).toEqual(['end']);
    // The header has only reported the end; the lock arrives as a prop, so the test plays the
    // parent and passes it in.
    rerender(withTexts(header(true, 2)));
    expect(screen.queryByTestId('countDown')).toBeNull();
    expect(screen.getByText('Doğrulama kodunun süresi doldu.')).toBeTruthy();
    fireEvent.click(screen.getByText('Sms Gönder'));
    // Gives any work the press has put on a short timer the chance to run on the fake clock.
    act(() => void vi.advanceTimersByTime(10));
    // The new code is requested before the timer reset is reported, and the end is not reported a
    // second time.
    expect(calls).toEqual(['end', 'sms', 'reset']);
    // Unlocking mounts a fresh countdown, which reads the current 120 seconds instead of the
    // earlier 2.
    rerender(withTexts(header(false, 120)));
    expect(screen.getByTestId('countDown').textContent).toBe('02:00');
  });
});

describe('MailSentView, AuthTitle and WelcomeHeader', () => {
  it('MailSentView hands both presses back', async () => {
    const login = vi.fn();
    const again = vi.fn();
    render(withTexts(<MailSentView onLoginButtonPress={login} onSendAgainButtonPress={again} />));
    expect(screen.getByTestId('mailSent.view').textContent).toContain('E-posta gelmedi mi?');
    press('mailSent.sendAgain');
    press('mailSent.login');
    await waitFor(() => expect(login).toHaveBeenCalledTimes(1));
    expect(again).toHaveBeenCalledTimes(1);
  });

  it('AuthTitle draws only what is given and not empty', () => {
    const { rerender } = render(<AuthTitle mainTitle="Başlık" subTitle="" />);
    expect(screen.getByTestId('auth.title').textContent).toBe('Başlık');
    expect(getComputedStyle(screen.getByText('Başlık')).fontSize).toBe('28px');
    // The main title is left out this time and must vanish. The joined text also shows that the
    // subtitle comes before the button.
    rerender(<AuthTitle subTitle="Alt" buttonComponent={<span>düğme</span>} />);
    expect(screen.getByTestId('auth.title').textContent).toBe('Altdüğme');
  });

  // The texts tree stays Turkish in all four rows, so the English results depend on
  // `selectedLanguage` alone. A null flag selects the environment wording, just as false does.
  it.each([
    ['tr', true, 'Hoş geldiniz, Şirket kodunu giriniz'],
    ['en', true, 'Welcome, please enter your company code'],
    ['tr', false, 'Hoş geldiniz,Lütfen Ortam seçiniz'],
    ['en', null, 'Wellcome,Please select environment'],
  ])('WelcomeHeader in %s with the code input %s', (language, showCompanyCodeInput, expected) => {
    const environment = {
      state: { ...getEnvironmentContextInitialState(), showCompanyCodeInput },
    } as EnvironmentValue;
    render(
      withTexts(
        <EnvironmentContext.Provider value={environment}>
          <WelcomeHeader />
        </EnvironmentContext.Provider>,
        { selectedLanguage: language },
      ),
    );
    expect(screen.getByTestId('auth.title').textContent).toBe(expected);
  });
});

describe('the views that load when first shown', () => {
  // Reached through the module namespace because the plain `MailSentView` name here is the
  // directly imported view. Although that view's code is already loaded, the lazy wrapper still
  // waits for a promise, so its first render shows the fallback.
  it('shows the loading indicator in their place until their code is there, then the view itself', async () => {
    const login = vi.fn();
    render(
      withTexts(
        <deferredViews.MailSentView onLoginButtonPress={login} onSendAgainButtonPress={() => undefined} />,
      ),
    );
    expect(screen.getByTestId('login.viewLoading')).toBeTruthy();
    expect(await screen.findByTestId('mailSent.view')).toBeTruthy();
    expect(screen.queryByTestId('login.viewLoading')).toBeNull();
    // Shows that the wrapper passes its props on to the loaded view.
    press('mailSent.login');
    await waitFor(() => expect(login).toHaveBeenCalledTimes(1));
  });
});
