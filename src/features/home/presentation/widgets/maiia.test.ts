/*
 * Checks which addresses the two teleconsultation helpers let through; refused ones give
 * undefined, even when parsing them throws.
 */
import { maiiaAddress, maiiaLogoAddress } from './maiia';

/**
 * The trailing slash matters when a relative logo is resolved: without it, `quorviadp/logo.png`
 * would replace `portal` instead of going below it. A logo with a leading slash starts at the
 * origin either way.
 */
const portal = 'https://portail.quorvi.example/portal/';
const maiia = (url: string, logo = 'quorviadp/logo.png') => ({ access: true, url, logo });

it.each([
  ['quorviadp/logo.png', 'https://portail.quorvi.example/portal/quorviadp/logo.png'],
  ['/img/logo.svg', 'https://portail.quorvi.example/img/logo.svg'],
  ['https://elsewhere.example/logo.svg', undefined],
  ['//elsewhere.example/logo.svg', undefined],
  ['javascript:alert(1)', undefined],
])('the logo %j is drawn from %j', (logo, address) => {
  expect(maiiaLogoAddress(maiia('https://t.example', logo), portal)).toBe(address);
});

it.each([
  ['https://teleconsultation.example/quorvi', 'https://teleconsultation.example/quorvi'],
  ['http://teleconsultation.example/quorvi', undefined],
  ['teleconsultation.example', undefined],
  ['', undefined],
  ['javascript:alert(1)', undefined],
])('the address %j opens as %j', (url, address) => {
  expect(maiiaAddress(maiia(url))).toBe(address);
});
