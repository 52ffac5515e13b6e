import type { RouteName } from '../app/nombresRutas';
import { placeholderScreen } from '../common/ui/Placeholder';

/**
 * A screen module whose screen is the placeholder of `name`, for the screens a test reaches but does not drive:
 *
 *   jest.mock('../login/Login', () => require('../../testing/placeholder').moduloPlaceholder('Login'));
 */
export function moduloPlaceholder(name: RouteName) {
  return { __esModule: true, default: placeholderScreen(name) };
}
