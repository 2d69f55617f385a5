import {
  myAccountFormInitialState,
  myAccountFormReducer,
  setPassword,
  type MyAccountFormAction,
} from './myAccountFormState';

describe('MyAccountFormState', () => {
  it('fills the form from the account and remembers the saved user name', () => {
    const state = myAccountFormReducer(myAccountFormInitialState(), {
      type: 'setAccountAndInitialized',
      payload: { username: 'ayse', name: 'Ayşe' },
    });
    expect(state).toMatchObject({
      initialized: true,
      currentUsername: 'ayse',
      account: { username: 'ayse', name: 'Ayşe' },
    });
  });

  it('merges the password, error and status records, and resets the statuses to their start values', () => {
    const actions: MyAccountFormAction[] = [];
    setPassword((a) => actions.push(a), { newPassword: 'Yeni1!' });
    let state = actions.reduce(myAccountFormReducer, myAccountFormInitialState());
    state = myAccountFormReducer(state, { type: 'setError', payload: { phone: 'x' } });
    state = myAccountFormReducer(state, { type: 'setValidationStatus', payload: { phone: false } });
    state = myAccountFormReducer(state, { type: 'setValidationPasswordStatus', payload: { password: true } });
    expect(state.password).toEqual({ password: '', newPassword: 'Yeni1!', retryNewPassword: '' });
    expect(state.modelErrors).toEqual({ phone: 'x' });
    expect(state.validationStatus).toEqual({ username: true, name: true, lastname: true, phone: false });
    state = myAccountFormReducer(state, { type: 'setResetValidationStatus' });
    state = myAccountFormReducer(state, { type: 'setResetValidationPasswordStatus' });
    expect(state.validationStatus).toEqual(myAccountFormInitialState().validationStatus);
    expect(state.validationPasswordStatus).toEqual({
      password: false,
      newPassword: false,
      retryNewPassword: false,
    });
  });

  it('leaves the state unchanged for an unknown action', () => {
    const state = myAccountFormInitialState();
    expect(myAccountFormReducer(state, { type: 'nothing' } as unknown as MyAccountFormAction)).toBe(state);
  });
});
