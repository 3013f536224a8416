/*
 * Checks where splitAgreement cuts a text by turning its pieces into one string and comparing that
 * with the expected line.
 */
import { describe, expect, it } from 'vitest';
import { splitAgreement } from './agreement-text.ts';

const T = 'Terms of Use';
const P = 'Privacy Policy';
/**
 * Bars mark the cuts and a link shows only its kind. Empty text pieces are filtered out before
 * this, so two links can stand side by side.
 */
const render = (text: string) =>
  splitAgreement(text, T, P)
    .map((p) => (p.kind === 'text' ? p.text : `[${p.kind}]`))
    .join('|');

describe('splitAgreement', () => {
  // In the last row the terms start at 24 and end at 36, the end of the text; the policy is
  // searched from there, not found, and its link closes the line.
  it.each([
    {
      name: 'both words in order',
      text: 'Read and Agree to the Terms of Use & Privacy Policy',
      out: 'Read and Agree to the |[terms]| & |[policy]',
    },
    {
      name: 'text after the policy',
      text: 'Accept Terms of Use and Privacy Policy now.',
      out: 'Accept |[terms]| and |[policy]| now.',
    },
    { name: 'neither word', text: 'Acepto las condiciones', out: 'Acepto las condiciones|[terms]|[policy]' },
    { name: 'no policy', text: 'See Terms of Use here', out: 'See |[terms]| here|[policy]' },
    {
      name: 'no terms',
      text: 'See Privacy Policy here',
      out: 'See Privacy Policy here|[terms]|[policy]| here',
    },
    {
      name: 'the policy before the terms',
      text: 'Read Privacy Policy and Terms of Use',
      out: 'Read Privacy Policy and |[terms]|[policy]',
    },
  ])('$name', ({ text, out }) => {
    expect(render(text)).toBe(out);
  });
});
