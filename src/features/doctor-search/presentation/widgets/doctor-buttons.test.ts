/*
 * Checks the pure rules behind the network tiles without rendering anything: which tiles exist and
 * in what order, where each address leads, and which personal links may be opened. The networks
 * helper builds a full entity from the few addresses a case names, and healthPros,
 * doctorDestination and santeclairOpenableLink are then called on plain values.
 */
import { describe, expect, it } from 'vitest';
import type { HealthNetworksEntity } from '../../../common/domain/entities/health-networks-entity';
import { santeclairOpenableLink } from '../pages/doctor-search-santeclair-view-page';
import { doctorDestination, healthPros } from './doctor-buttons';

const none = { tpCard: '', geolocalisation: '' };
/**
 * Five networks keep their address under geolocalisation, while ameli and carteBlanche are plain
 * strings. A field left out becomes an empty address, so that network counts as absent.
 */
function networks(fields: Partial<Record<keyof HealthNetworksEntity, string>>): HealthNetworksEntity {
  const network = (key: 'almerys' | 'spSante' | 'viamedis' | 'itelis' | 'santeclair') =>
    fields[key] === undefined ? none : { tpCard: '', geolocalisation: fields[key] };
  return {
    almerys: network('almerys'),
    spSante: network('spSante'),
    viamedis: network('viamedis'),
    itelis: network('itelis'),
    santeclair: network('santeclair'),
    ameli: fields.ameli ?? '',
    carteBlanche: fields.carteBlanche ?? '',
  };
}
/**
 * Stands in for the translator and returns the key itself, so the expected names are label keys
 * and no language file is needed.
 */
const key = (k: string) => k;

describe('the network buttons', () => {
  it('are built in their fixed order, one per address that is not empty', () => {
    // The fields are given in another order than the buttons, so the result shows that the order
    // does not come from the input. Itelis is present but empty: seven fields give six buttons.
    const all = networks({
      carteBlanche: 'https://cb.example',
      santeclair: 'https://sc.example',
      viamedis: 'https://vm.example',
      itelis: '',
      spSante: 'https://sp.example',
      ameli: 'https://ameli.example',
      almerys: 'https://al.example',
    });
    expect(healthPros(all, key).map((pro) => pro.name)).toEqual([
      'DOCTOR_SEARCH.ALMERYS',
      'DOCTOR_SEARCH.AMELI',
      'DOCTOR_SEARCH.SP_SANTE',
      'DOCTOR_SEARCH.VIAMEDIS',
      'DOCTOR_SEARCH.SANTECLAIR',
      'DOCTOR_SEARCH.CARTE_BLANCHE',
    ]);
    expect(
      healthPros(networks({ santeclair: 'https://sc.example', ameli: 'https://a.example' }), key),
    ).toEqual([
      { name: 'DOCTOR_SEARCH.AMELI', url: 'https://a.example' },
      { name: 'DOCTOR_SEARCH.SANTECLAIR', url: 'https://sc.example' },
    ]);
    expect(healthPros(networks({}), key)).toEqual([]);
  });

  it.each([
    ['Ameli', { ameli: 'https://a.example' }, 'https://a.example', 'browser'],
    ['Carte Blanche', { carteBlanche: 'https://cb.example' }, 'https://cb.example', 'browser'],
    ['Viamedis', { viamedis: 'https://vm.example' }, 'https://vm.example', 'browser'],
    [
      'Almerys sharing the Viamedis address',
      { almerys: 'https://x.example', viamedis: 'https://x.example' },
      'https://x.example',
      'browser',
    ],
    ['Santeclair', { santeclair: 'https://sc.example' }, 'https://sc.example', 'santeclair'],
    ['SP Santé', { spSante: 'https://sp.example' }, 'https://sp.example', 'view'],
    ['Itelis', { itelis: 'https://it.example' }, 'https://it.example', 'view'],
    ['Almerys', { almerys: 'https://al.example' }, 'https://al.example', 'view'],
  ] as const)('%s leads to %s', (_, fields, url, destination) => {
    expect(doctorDestination({ name: 'x', url }, networks(fields))).toBe(destination);
  });
});

describe('the Santeclair link', () => {
  it.each([
    ['as it is', 'https://sc.example/acces?code=SC1&x=b#top', 'https://sc.example/acces?code=SC1&x=b#top'],
    [
      'with its blanks encoded',
      'https://sc.example/accès membre?nom=A B',
      'https://sc.example/acc%C3%A8s%20membre?nom=A%20B',
    ],
    ['not over http', 'http://sc.example/acces', undefined],
    ['not as a script', 'javascript:alert(1)', undefined],
    ['not when relative', '/acces', undefined],
    ['not when broken', 'https://sc.example/\uD800', undefined],
  ])('opens %s', (_, link, opened) => {
    // The last case holds half of a surrogate pair, on which encodeURI throws; the function turns
    // that into undefined instead of passing the error on.
    expect(santeclairOpenableLink(link)).toBe(opened);
  });
});
