/*
 * Holds two rules of the activation records: their text forms reveal none of the listed secrets,
 * and the step-2 body has a fixed layout. The first test joins the printed forms and searches them
 * for the sample values; the second serializes the request model with and without its optional
 * fields.
 */
import { AccountActivationStep2Model } from '../../data/models/account-activation-step2-model';
import { AccountActivationStep2Entity } from './account-activation-step2-entity';
import { accountActivationStep2PageParameters } from './account-activation-step2-page-parameters-entity';
import { AccountActivationTokenResponseEntity } from './account-activation-token-response-entity';

describe('the activation records', () => {
  it('never print the link, the token id or the password in their text forms', () => {
    const step2 = new AccountActivationStep2Entity(
      'act-id-55',
      '00458377',
      new Date(1985, 1, 14),
      'Secret2026!',
    );
    // Both forms are needed: `JSON.stringify` ignores `toString` and would list every field if the
    // entities had no `toJSON`.
    const printed = [
      accountActivationStep2PageParameters('link-token-91', 'user-73'),
      new AccountActivationTokenResponseEntity('act-id-55', new Map()),
      step2,
    ].flatMap((record) => [String(record), JSON.stringify(record)]);
    // The request record's JSON form is the body on the wire; its text form names fields only.
    printed.push(String(AccountActivationStep2Model.fromEntity(step2)));
    for (const secret of ['link-token-91', 'user-73', 'act-id-55', 'Secret2026!']) {
      expect(printed.join('\n')).not.toContain(secret);
    }
  });

  it('write the step-2 body in the service key order, the date empty when absent and the password as its digest', async () => {
    const entity = (password?: string, birthdate?: Date) =>
      new AccountActivationStep2Entity('act-1', '123', birthdate, password);
    // Text is compared so that the key order counts. Month 2 is March, hence "05/03/1980".
    expect(
      JSON.stringify(
        await AccountActivationStep2Model.fromEntity(entity('Abcdef1g!', new Date(1980, 2, 5))).toJson(),
      ),
    ).toBe(
      '{"insured_id":"123","token_id":"act-1","birthdate":"05/03/1980","password":"' +
        (await AccountActivationStep2Model.fromEntity(entity('Abcdef1g!')).passwordHashed()) +
        '"}',
    );
    // The body above takes its expected digest from this same method, so its shape is checked
    // separately: 32 lowercase hexadecimal digits.
    expect(await AccountActivationStep2Model.fromEntity(entity('Abcdef1g!')).passwordHashed()).toMatch(
      /^[0-9a-f]{32}$/,
    );
    // A missing password stays in the body as null, and no digest is computed for it.
    expect(await AccountActivationStep2Model.fromEntity(entity()).toJson()).toEqual({
      insured_id: '123',
      token_id: 'act-1',
      birthdate: '',
      password: null,
    });
  });
});
