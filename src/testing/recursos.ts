// Which of the app's own pictures a rendered tree draws, by their "Recursos/..." names.
import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { RECURSOS, type Recurso } from '../config/imagenesApp';

const NOMBRES = new Map<unknown, Recurso>((Object.entries(RECURSOS) as [Recurso, unknown][]).map(([n, s]) => [s, n]));

const esImagen = (n: ReactTestInstance) => typeof n.type === 'string' && n.props.source !== undefined;

/**
 * The names of the app's pictures drawn in `raiz` (the whole screen when absent) in tree order, `raiz` itself
 * included; another picture (a photo by its address) shows as "otra".
 */
export function recursosDibujados(raiz: ReactTestInstance = screen.root): (Recurso | 'otra')[] {
  return raiz.findAll(esImagen).map((n) => NOMBRES.get(n.props.source) ?? 'otra');
}
