/*
 * Holds the list to 50 coins, or 51 when the selected one lies past the cut; an id found nowhere
 * adds nothing.
 */
import { asset } from '../test/assets';
import { coinChoices } from './coinChoices';

describe('coin choices', () => {
  it('offers the first 50 coins, with a selected coin beyond them first', () => {
    const assets = Array.from({ length: 60 }, (_, i) => asset(`c${i}`));
    expect(coinChoices(assets, 'c3')).toHaveLength(50);
    const moved = coinChoices(assets, 'c55');
    expect(moved).toHaveLength(51);
    expect(moved[0]?.id).toBe('c55');
    expect(coinChoices(assets, 'gone')).toHaveLength(50);
  });
});
