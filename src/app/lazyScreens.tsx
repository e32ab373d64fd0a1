import { navigate } from '../services/routes';
import { onFirstUse, screenFailure } from './lazyLoad';

/** A reminder over the screens: while its code cannot come it shows nothing. */
export const RealityCheck = onFirstUse(() => import('../screens/limits/RealityCheck'));

/** The games' routes, read from the games' own table, which the first screen does without. */
export const GameRoute = onFirstUse(
  () => import('./gameRoute'),
  screenFailure(
    (props) => props.view.market.name,
    (props) => navigate('games', { marketId: props.view.market.id }),
  ),
);
/** Whether a path is a game's route; false when the table cannot be fetched. */
export const isGameRoute = (path: string): Promise<boolean> =>
  import('./gameRoute').then(
    (routes) => routes.isGamePath(path),
    () => false,
  );
