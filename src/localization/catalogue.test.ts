/*
 * Compares the key sets of the English and Spanish catalogues, then checks the texts of both, and
 * of one client's overrides, for emptiness and surrounding blanks.
 */
import { tallwickMessages } from '@/config/clients/tallwick/messages';
import { en } from './en';
import { es } from './es';

const englishKeys = Object.keys(en).sort();

describe('catalogues', () => {
  it('Spanish has every English key except merchantDetailGetDirections, and nothing else', () => {
    expect(Object.keys(es).sort()).toEqual(
      englishKeys.filter((key) => key !== 'merchantDetailGetDirections'),
    );
  });

  it.each([
    ['English', en],
    ['Spanish', es],
    ['client English', tallwickMessages.en ?? {}],
    ['client Spanish', tallwickMessages.es ?? {}],
  ])('%s texts are non-empty and carry no surrounding blanks', (_name, catalogue) => {
    // Failing entries are collected first, so a failure prints the offending keys with their
    // texts.
    const faulty = Object.entries(catalogue).filter(
      ([, text]) => typeof text !== 'string' || text.length === 0 || text.trim() !== text,
    );
    expect(faulty).toEqual([]);
  });
});
