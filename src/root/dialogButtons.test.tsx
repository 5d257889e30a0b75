/*
 * Renders one dialog per table row and checks where its buttons sit in the tree: each listed
 * button must be on the screen, yet inside no ScrollView. A button outside the scrolling body
 * stays in reach however long the content grows. A row holds the name used in the test title, the
 * element to draw and the test ids of its buttons, so a further dialog needs only a new row.
 */
import { render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ScrollView } from 'react-native';
import { PointsLimitDialog } from '../bidding/frame/BidDialogs';
import { BidConfirmationDialog } from '../bidding/combination/BidConfirmationDialog';
import { SuccessDialog } from '../bidding/combination/CombinationDialogs';
import { ExitDialog } from '../home/periphery/ExitDialog';
import { FlashMessageDialog } from '../home/periphery/HomeDialogs';
import { initI18n } from '../i18n';
import { QuizDialog } from '../quiz/QuizDialog';
import { ForcedLogoutButton, ForcedLogoutContent } from '../session/ForcedLogoutContent';
import { SpecialInsufficientDialog } from '../special_markets/family/SpecialBidDialogs';
import { BettingClosedDialog } from '../special_markets/lists/SpecialMarketParts';
import { AppDialog } from '../ui/AppDialog';

// The dialog elements are created while this module loads but first rendered inside the tests, so
// the English texts are set up before any of them is drawn.
beforeAll(() => initI18n('en'));

const noop = () => undefined;
/**
 * Forty rows, '100' to '139' at 10 points each, give the confirmation a long body; their sum, 40 ×
 * 10 = 400, is the total passed to it below.
 */
const manyRows = Array.from({ length: 40 }, (_, i) => [String(100 + i), '10', 'Open']);

// Each dialog family whose buttons were drawn inside its scrolling body.
const dialogs: [string, ReactElement, string[]][] = [
  ['exit question', <ExitDialog visible onClose={noop} exitApp={noop} />, ['ExitDialog-cancel', 'ExitDialog-exit']],
  [
    'bid confirmation',
    <BidConfirmationDialog
      marketName="RIVER DAY"
      heads={['Pana', 'Points', 'Type']}
      rows={manyRows}
      total={400}
      balance={1000}
      texts="literal"
      onCancel={noop}
      onSubmit={noop}
    />,
    ['cancel', 'submit_bid'],
  ],
  [
    'quiz dialog',
    <QuizDialog
      visible
      title="Review Answers"
      onDismiss={noop}
      testID="ReviewDialog"
      buttons={[{ label: 'Close', color: '#000', onPress: noop, testID: 'ReviewDialog-close' }]}
    />,
    ['ReviewDialog-close'],
  ],
  ['points limit', <PointsLimitDialog side="belowMin" minBid={10} maxBid={500} onClose={noop} />, ['ok']],
  ['combination outcome', <SuccessDialog texts="literal" onClose={noop} />, ['ok']],
  ['special insufficient funds', <SpecialInsufficientDialog variant="funds" onClose={noop} />, ['ok']],
  ['special betting closed', <BettingClosedDialog visible onClose={noop} />, ['ok_got_it']],
  [
    'home flash message',
    <FlashMessageDialog visible title="Notice" message={'x\n'.repeat(80)} onClose={noop} />,
    ['close'],
  ],
  [
    'forced logout',
    <AppDialog visible dismissible={false} footer={<ForcedLogoutButton okLabel="OK" onOk={noop} />}>
      <ForcedLogoutContent message="Your account is suspended" />
    </AppDialog>,
    ['ok'],
  ],
];

describe('a dialog whose body scrolls', () => {
  it.each(dialogs)('keeps the buttons of the %s outside every scrolling box', (_name, dialog, buttons) => {
    render(dialog);
    // This query throws when nothing matches, so a dialog without a ScrollView fails here; with an
    // empty list the inner loop below would check nothing.
    const scrollers = screen.UNSAFE_getAllByType(ScrollView);
    expect(scrollers.length).toBeGreaterThan(0);
    for (const id of buttons) {
      // The button must first be found, because the null check that follows would also hold for a
      // button that was never drawn.
      expect(screen.getByTestId(id)).toBeTruthy();
      // The search covers everything nested in this scroller at any depth, and queryByTestId
      // answers null for no match where getByTestId would throw.
      for (const scroller of scrollers) expect(within(scroller).queryByTestId(id)).toBeNull();
    }
  });
});
