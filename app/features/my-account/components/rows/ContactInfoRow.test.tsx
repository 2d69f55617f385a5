/*
 * Renders one phone row and drives it as a user would: press the pencil, perhaps type, leave the
 * field. The tests then look at the records handed to onBlur, which must hold one entry for each
 * real change and none for an invalid number.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ENV } from '../../../../constants/constants';
import { AppTextsTr } from '../../../../texts/tree';
import { getPhoneSchema } from '../../../../ui-kit/dynamic-fields';
import { ContactInfoRow } from './ContactInfoRow';

function renderRow() {
  const onBlur = vi.fn();
  render(
    <ContactInfoRow
      title="Telefon"
      value="5321234567"
      valueKey="phone"
      validationSchema={getPhoneSchema(AppTextsTr, 'phone', ENV.PHONE_REGEX2)}
      onBlur={onBlur}
    />,
  );
  const input = screen.getByTestId('contactInfoRow.phone.input') as HTMLInputElement;
  // Goes through one edit; called without text it leaves the field as it stands. The wait is
  // needed because the pencil only sets state, and the input must have become editable before the
  // change is fired.
  const leave = async (text?: string) => {
    fireEvent.click(screen.getByTestId('contactInfoRow.phone.edit'));
    await waitFor(() => expect(input.readOnly).toBe(false));
    if (text !== undefined) fireEvent.change(input, { target: { value: text } });
    await act(async () => void fireEvent.blur(input));
  };
  return { onBlur, input, leave };
}

describe('ContactInfoRow', () => {
  it('sends a changed value once: leaving unchanged, or again with the value sent, sends nothing', async () => {
    const { onBlur, leave } = renderRow();
    await leave();
    await leave('5559876543');
    await leave();
    // The value prop is still 5321234567, yet going back to it counts as a change, since the
    // comparison is with 5559876543, the value sent last.
    await leave('5321234567');
    await waitFor(() => expect(onBlur).toHaveBeenCalledTimes(2));
    expect(onBlur.mock.calls).toEqual([[{ phone: '5559876543' }], [{ phone: '5321234567' }]]);
  });

  it('an invalid phone shows the message, stays editable and sends nothing', async () => {
    const { onBlur, input, leave } = renderRow();
    await leave('0532');
    expect(
      await screen.findByText(
        `${String(AppTextsTr.ValidationMessages.PhoneNotValid)} Numarayı başında 0 ya da +90 olmadan, boşluksuz 10 rakamla yazın: 5321234567`,
      ),
    ).toBeTruthy();
    expect(input.readOnly).toBe(false);
    expect(onBlur).not.toHaveBeenCalled();
  });
});
