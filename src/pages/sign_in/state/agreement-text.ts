export type AgreementPiece = { kind: 'text'; text: string } | { kind: 'terms' | 'policy'; text: string };

/**
 * Cuts an agreement text around its first "Terms of Use" and "Privacy Policy" (the catalogue's
 * words in the same language): the text before the terms (all of it without them), the terms
 * link, the text between (nothing without terms; the whole rest without the policy), the
 * policy link, the text after it. Both links are always there. A policy that comes before the
 * terms is looked for after them, so a text ordered the other way never breaks the line.
 */
export function splitAgreement(text: string, terms: string, policy: string): AgreementPiece[] {
  const termsAt = terms ? text.indexOf(terms) : -1;
  const termsEnd = termsAt < 0 ? 0 : termsAt + terms.length;
  const policyAt = policy ? text.indexOf(policy, termsEnd) : -1;
  const before = termsAt < 0 ? text : text.slice(0, termsAt);
  const between = termsAt < 0 ? '' : policyAt < 0 ? text.slice(termsEnd) : text.slice(termsEnd, policyAt);
  const after = policyAt < 0 ? '' : text.slice(policyAt + policy.length);
  return [
    { kind: 'text', text: before },
    { kind: 'terms', text: terms },
    { kind: 'text', text: between },
    { kind: 'policy', text: policy },
    { kind: 'text', text: after },
  ].filter((p) => p.kind !== 'text' || p.text !== '') as AgreementPiece[];
}
