/*
 * Pins down how a form reply becomes a success flag and one message to show. Most outcome cases
 * run the parser and commonResponseOutcome together, while the later tests look at the parsed
 * error map and at replies whose shape is rejected.
 */
import { ServerException } from '../../../../core/error/exceptions';
import { commonResponseOutcome } from '../../domain/entities/common-response-entity';
import { parseCommonResponse } from './common-response-model';

describe('parseCommonResponse', () => {
  // The empty "success_message" beside a filled "successMessage" still fails because the model
  // picks between them with ??, which passes over undefined but keeps an empty text.
  it.each([
    ['both success keys', { success_message: 'Enregistré', successMessage: 'Autre' }, true, 'Enregistré'],
    ['only "successMessage"', { successMessage: 'Demande envoyée' }, true, 'Demande envoyée'],
    // A reply that gives no reason reads as the generic server error, never as an empty text.
    ['an empty success text and no errors', { success_message: '' }, false, 'ERROR.SERVER'],
    [
      'an empty "success_message" beside a "successMessage"',
      { success_message: '', successMessage: 'Envoyé' },
      false,
      'ERROR.SERVER',
    ],
    ['one error with an empty text', { errors: { email: '' } }, false, 'ERROR.SERVER'],
    ['one error', { errors: { email: 'Adresse déjà utilisée' } }, false, 'Adresse déjà utilisée'],
    ['two errors', { errors: { b: 'Premier', a: 'Second' } }, false, '• Premier\n• Second'],
    ['a null error', { errors: { email: null } }, false, 'null'],
    ['nothing', {}, false, 'ERROR.SERVER'],
    ['null keys', { success_message: null, successMessage: null, errors: null }, false, 'ERROR.SERVER'],
  ])('gives, for %s, the outcome %s %j', (_case, json, succeeded, message) => {
    expect(commonResponseOutcome(parseCommonResponse(json))).toEqual({ succeeded, message });
  });

  it('keeps the errors as texts, in the reply order', () => {
    // The key "06" is deliberate: JavaScript moves integer-like keys such as "6" ahead of the
    // others, but the leading zero makes this an ordinary key that keeps its place.
    const response = parseCommonResponse({
      errors: { zip: 'Code postal invalide', '06': 'Trop lourd', city: null },
    });
    // Spreading the map into an array of pairs makes the order part of the comparison.
    expect([...response.errors]).toEqual([
      ['zip', 'Code postal invalide'],
      ['06', 'Trop lourd'],
      ['city', 'null'],
    ]);
    expect(parseCommonResponse({ success_message: 'OK' }).errors.size).toBe(0);
  });

  it.each([
    ['an error that is a number', { errors: { code: 12 } }],
    ['errors that are a list', { errors: ['Erreur'] }],
    ['errors that are a text', { errors: 'Erreur' }],
    ['a success text that is not text', { success_message: true }],
    ['a reply that is a list', []],
    ['a reply that is a text', 'OK'],
    ['a null reply', null],
  ])('turns %s into a ServerException without message', (_case, json) => {
    expect(() => parseCommonResponse(json)).toThrow(ServerException);
    // The toThrow check above proves that the call throws; without it, a parse that succeeded
    // would skip the catch block and leave the message unchecked.
    try {
      parseCommonResponse(json);
    } catch (error) {
      expect((error as ServerException).serverMessage).toBeUndefined();
    }
  });
});
