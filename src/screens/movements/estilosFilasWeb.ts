// The browser's movement list and rows (ListaAltoFijo's scroll view and slots, FilaMovimiento.web.tsx) draw with
// plain elements and the classes of one style sheet, written into the page once.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { ALTO_FILA } from './filaVista';

const FAMILIA_ICONOS = FontAwesome.getFontFamily();

/** The classes, written once into the page: React Native Web's own resets for a View and a Text, the list's scroll
 * view and slots, then the row's styles as the phone row declares them. Unlike React Native Web's, the resets do not
 * position every element (relative, z-index 0): each positioned element is a layer of its own that the browser walks
 * at every frame of a scroll, and nothing in a row overlaps but the popover, placed in the row itself. */
const HOJA = `
.fm-v{align-content:flex-start;align-items:stretch;background-color:rgba(0,0,0,0);border:0 solid black;box-sizing:border-box;display:flex;flex-basis:auto;flex-direction:column;flex-shrink:0;list-style:none;margin:0;min-height:0;min-width:0;padding:0;text-decoration:none}
.fm-t{background-color:rgba(0,0,0,0);border:0 solid black;box-sizing:border-box;color:rgb(0,0,0);display:inline;font:14px -apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif;list-style:none;margin:0;padding:0;text-align:start;text-decoration:none;white-space:pre-wrap;overflow-wrap:break-word}
.fm-desplazable{flex-grow:1;flex-shrink:1;overflow-x:hidden;overflow-y:auto;transform:translateZ(0)}
.fm-contenido{position:relative}
.fm-casilla{position:absolute;top:0;left:0;right:0;contain:layout style size}
.fm-fila{position:relative;height:${ALTO_FILA}px;justify-content:center;border-bottom-width:1px;border-bottom-color:#ccc;padding-left:8px;padding-right:8px}
.fm-linea{flex-direction:row;align-items:center;padding-top:3px;padding-bottom:3px}
.fm-col{flex:1 1 0%}
.fm-una{max-width:100%;overflow:hidden;text-overflow:ellipsis;white-space:nowrap;overflow-wrap:normal}
.fm-concepto{font-weight:600;cursor:pointer}
.fm-importe{flex-direction:row;justify-content:flex-end;align-items:center}
.fm-monto{text-align:right}
.fm-boton{cursor:pointer;touch-action:manipulation}
.fm-icono{font-family:${FAMILIA_ICONOS};font-weight:normal;font-style:normal;user-select:none}
.fm-ojo{font-size:18px;margin-left:6px}
.fm-canal{font-size:14px;margin-right:8px}
.fm-referencia{font-size:12px}
.fm-popover{position:absolute;left:33%;top:-2px;padding:4px 8px;border-radius:6px;z-index:2}
.fm-popover-texto{color:#FFFFFF;font-size:12px}
`;

let hojaPuesta = false;
/** Writes the style sheet into the page the first time the list or a row draws; loads the icon font if nothing has. */
export function ponerEstilosFilas(): void {
  if (hojaPuesta || typeof document === 'undefined') return;
  hojaPuesta = true;
  const hoja = document.createElement('style');
  hoja.dataset.filasMovimientos = '';
  hoja.textContent = HOJA;
  document.head.appendChild(hoja);
  void FontAwesome.loadFont();
}
