/** A claiming race says so in its description: "Claim", capital C, anywhere. */
export function isClaimingRace(description: unknown): boolean {
  return typeof description === 'string' && description.includes('Claim');
}
