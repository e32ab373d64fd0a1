import { screen, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { readSettings } from '../api/readers';
import { AppHeader } from './chrome/AppHeader';
import { aMarket } from '../test/builders';
import { renderWithServices } from '../test/render';
import { HomeTab } from '../screens/home/HomeTab';

// The pieces of a user without betting start out not fetched here, and cannot come until the test
// lets them, as a start without a connection meets them.
const connection = vi.hoisted(() => ({ up: false }));
vi.mock('../screens/home/QuizPieces', async (importOriginal) => {
  if (!connection.up) throw new TypeError('Failed to fetch dynamically imported module');
  return importOriginal();
});

const NO_CONNECTION = 'Unable to reach the server. Please check your internet connection.';

function drawTab() {
  const markets = [aMarket({ id: 1, name: 'Kalyan' })];
  const tab = () => (
    <>
      <AppHeader />
      <HomeTab markets={markets} settings={readSettings({})} />
    </>
  );
  const view = renderWithServices(tab());
  return { redraw: () => view.rerender(tab()) };
}

describe('the pieces of a user without betting, fetched on their own', () => {
  it('say so with Retry in the quiz card’s place while they cannot come, and show once Retry brings them', async () => {
    const user = userEvent.setup();
    const { redraw } = drawTab();
    const play = () =>
      within(screen.getByRole('article', { name: 'Kalyan' })).getByRole('button', { name: 'PLAY' });

    expect(await screen.findByRole('alert')).toHaveTextContent(NO_CONNECTION);
    expect(screen.queryByText('Number Trivia Challenge')).not.toBeInTheDocument();
    // The pill and the play button's mark wait silently; the header and the cards are drawn.
    expect(screen.queryByText('Trivia Zone')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Notifications' })).toBeInTheDocument();
    expect(play().querySelector('svg')).toBeNull();

    connection.up = true;
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Number Trivia Challenge')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    // The silent ones come at their next drawing.
    redraw();
    expect(screen.getByText('Trivia Zone')).toBeInTheDocument();
    expect(play().querySelector('svg')).not.toBeNull();
  });
});
