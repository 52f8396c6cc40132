import { bench, describe } from 'vitest';
import { OnRideRequest } from '../src/model/CurrentRequestModel';
import { parseNumber, parseWhole } from '../src/model/json';
import { toDouble } from '../src/utils/Extensions/StringExtension';

// Hostile numeric texts of 40,000 characters, the shapes that made the old patterns backtrack.
const LENGTH = 40_000;
const options = { time: 300 };
const texts = {
  'digits then a letter': `${'1'.repeat(LENGTH - 1)}x`,
  'digits, a point, digits then a letter': `1.${'1'.repeat(LENGTH - 3)}x`,
  'blanks around digits then a letter': ` ${'1'.repeat(LENGTH - 3)}x `,
};

for (const [shape, text] of Object.entries(texts)) {
  describe(`40,000 characters: ${shape}`, () => {
    bench(
      'a whole number from text',
      () => {
        parseWhole(text);
      },
      options,
    );
    bench(
      'a number from text',
      () => {
        parseNumber(text);
      },
      options,
    );
    bench(
      'toDouble',
      () => {
        toDouble(text);
      },
      options,
    );
    bench(
      'a record field read from text ("subtotal")',
      () => {
        OnRideRequest.fromJson({ subtotal: text });
      },
      options,
    );
  });
}
