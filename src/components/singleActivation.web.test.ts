/*
 * Checks the browser branch of `claimActivation`, which goes by the click count alone and lets
 * counts of 0 and 1 pass.
 */
import { claimActivation } from './singleActivation';

const click = (detail: number) => ({ nativeEvent: { detail } });

test('in a browser the later clicks of a double or triple click are refused, a separate click right after is not', () => {
  expect([click(1), click(2), click(3), click(1), undefined, click(0)].map((event) => claimActivation(event, 1000))).toEqual([
    true,
    false,
    false,
    true,
    true,
    true,
  ]);
});
