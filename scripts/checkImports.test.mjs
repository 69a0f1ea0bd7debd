/*
 * Pins down what importProblems reports by handing it small invented source trees and comparing
 * its whole answer. Each tree is an object of path to source text, which check turns into the Map
 * that importProblems takes, so a case needs no fixture files. An empty list means the tree keeps
 * the rules. The comparison is strict, so the wording of the messages and their order are both
 * part of what is tested.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { importProblems } from './checkImports.mjs';

/**
 * Both steps keep the order the paths are written in, and the import messages below are expected
 * in that same order.
 */
const check = (files) => importProblems(new Map(Object.entries(files)));

// The allowed chain runs routes, features, foundation, kit. A `.test.ts` file may also import from
// testing/, and testing/ may import a feature.
test('passes imports down the layers and within one area', () => {
  assert.deepEqual(
    check({
      'routes/home.tsx': "export { HomeScreen as default } from '@/features/discovery/HomeScreen';",
      'features/discovery/HomeScreen.tsx': "import { rows } from './rows';\nimport { mediaUrl } from '@/foundation/media/mediaUrl';",
      'features/discovery/rows.ts': "import type { Palette } from '@/kit/palette';",
      'features/discovery/rows.test.ts': "import { rows } from './rows';\nimport { testFilm } from '@/testing/testFilms';",
      'foundation/media/mediaUrl.ts': "import { GUTTER } from '@/kit/tokens';",
      'kit/palette.ts': '',
      'kit/tokens.ts': '',
      'testing/testFilms.ts': "import { rows } from '@/features/discovery/rows';",
    }),
    [],
  );
});

// The relative `../discovery/mediaUrl` is reported under its resolved path, just like an `@/`
// import. The two features import each other, so they give two area messages and one cycle, which
// comes last and starts at discovery although the wallet file is listed first.
test('names an import across areas, up the layers, or into test support', () => {
  assert.deepEqual(
    check({
      'features/wallet/Row.tsx': "import { mediaUrl } from '../discovery/mediaUrl';",
      'features/discovery/mediaUrl.ts': "import { Row } from '@/features/wallet/Row';",
      'foundation/format.ts': "import { testFilm } from '@/testing/testFilms';",
      'kit/Button.tsx': "import { format } from '@/foundation/format';",
      'testing/testFilms.ts': '',
    }),
    [
      'features/wallet/Row.tsx -> features/discovery/mediaUrl.ts: feature wallet imports feature discovery',
      'features/discovery/mediaUrl.ts -> features/wallet/Row.tsx: feature discovery imports feature wallet',
      'foundation/format.ts -> testing/testFilms.ts: app code imports test support',
      'kit/Button.tsx -> foundation/format.ts: kit imports foundation',
      'cycle: features/discovery/mediaUrl.ts -> features/wallet/Row.tsx -> features/discovery/mediaUrl.ts',
    ],
  );
});

// Only amounts to payment is reported; payment to amounts passes, and so does amounts reading
// fees.ts, which lies outside both folders.
test('lets the checkout payment read its amounts, never the other way round', () => {
  assert.deepEqual(
    check({
      'features/booking/checkout/payment/paymentEffects.ts': "import type { CheckoutAmounts } from '../amounts/useCheckoutAmounts';",
      'features/booking/checkout/amounts/useCheckoutAmounts.ts': "import { fees } from '../fees';",
      'features/booking/checkout/amounts/voucherRequest.ts': "import type { Answer } from '@/features/booking/checkout/payment/answer';",
      'features/booking/checkout/fees.ts': '',
      'features/booking/checkout/payment/answer.ts': '',
    }),
    [
      'features/booking/checkout/amounts/voucherRequest.ts -> features/booking/checkout/payment/answer.ts: imports run one way, from features/booking/checkout/payment/ to features/booking/checkout/amounts/',
    ],
  );
});

// `./c` has to resolve to c.web.ts, and the `import type` lines have to count, or the loop would
// not close.
test('follows a cycle through type imports and platform siblings', () => {
  assert.deepEqual(
    check({
      'features/booking/a.ts': "import type { B } from './b';",
      'features/booking/b.ts': "import { c } from './c';",
      'features/booking/c.web.ts': "import type { A } from '@/features/booking/a';",
    }),
    ['cycle: features/booking/a.ts -> features/booking/b.ts -> features/booking/c.web.ts -> features/booking/a.ts'],
  );
});
