// One movement of a list in the browser: the phone row (FilaMovimiento.tsx) drawn with plain elements and one style
// sheet, so that a row that comes into view while the list scrolls costs a few element updates instead of React
// Native Web's work for each View, Text, icon and button. Same texts, colours, test ids, tap targets and roles.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React, { memo, type CSSProperties, type MouseEvent } from 'react';
import { ALTO_FILA, vistaFila, type FilaProps, type IconoFila } from './filaVista';

const FAMILIA_ICONOS = FontAwesome.getFontFamily();
const glifo = (icono: IconoFila) => String.fromCodePoint(Number(FontAwesome.glyphMap[icono]));

/** The row's classes, written once into the page: React Native Web's own resets for a View and a Text, then the
 * row's styles as the phone row declares them. */
const HOJA = `
.fm-v{align-content:flex-start;align-items:stretch;background-color:rgba(0,0,0,0);border:0 solid black;box-sizing:border-box;display:flex;flex-basis:auto;flex-direction:column;flex-shrink:0;list-style:none;margin:0;min-height:0;min-width:0;padding:0;position:relative;text-decoration:none;z-index:0}
.fm-t{background-color:rgba(0,0,0,0);border:0 solid black;box-sizing:border-box;color:rgb(0,0,0);display:inline;font:14px -apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif;list-style:none;margin:0;padding:0;position:relative;text-align:start;text-decoration:none;white-space:pre-wrap;overflow-wrap:break-word}
.fm-fila{height:${ALTO_FILA}px;justify-content:center;border-bottom-width:1px;border-bottom-color:#ccc;padding-left:8px;padding-right:8px}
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
/** Writes the row's style sheet into the page the first time a row draws; loads the icon font if nothing has. */
function ponerHoja() {
  if (hojaPuesta || typeof document === 'undefined') return;
  hojaPuesta = true;
  const hoja = document.createElement('style');
  hoja.dataset.filaMovimiento = '';
  hoja.textContent = HOJA;
  document.head.appendChild(hoja);
  void FontAwesome.loadFont();
}

/** The row's index, read from the element that holds it: one handler serves every row. */
const indiceDe = (e: MouseEvent<HTMLElement>) => Number(e.currentTarget.dataset.indice);

function Fila({ mov, indice, tema, ojo, entrada, pendiente, popover, onConcepto, onOjo }: FilaProps) {
  ponerHoja();
  const fila = vistaFila(mov, entrada);
  const { flecha } = fila;
  const id = `movimiento.${indice}`;
  const colorTitulo: CSSProperties = { color: tema.colorTitulo };
  return (
    <div className="fm-v fm-fila" data-testid={id}>
      <div className="fm-v fm-linea" style={pendiente ? { backgroundColor: tema.colorPendiente } : undefined} data-testid={`${id}.linea1`}>
        <div dir="auto" className="fm-t fm-una fm-col">
          {fila.fecha}
        </div>
        <div
          dir="auto"
          className="fm-t fm-una fm-col fm-concepto"
          data-testid={`${id}.concepto`}
          data-indice={indice}
          onClick={(e) => {
            e.stopPropagation();
            onConcepto(indiceDe(e));
          }}
        >
          {fila.concepto}
        </div>
        <div className="fm-v fm-col fm-importe">
          <div dir="auto" className="fm-t fm-monto" data-testid={`${id}.importe`}>
            {fila.importe}
          </div>
          {ojo ? (
            <button
              type="button"
              role="button"
              tabIndex={0}
              aria-label="Ver detalle"
              className="fm-v fm-boton"
              data-testid={`${id}.ojo`}
              data-indice={indice}
              onClick={(e) => onOjo(indiceDe(e))}
            >
              <div dir="auto" className="fm-t fm-icono fm-ojo" style={{ color: tema.colorBrillante }}>
                {glifo('eye')}
              </div>
            </button>
          ) : null}
        </div>
      </div>
      <div className="fm-v fm-linea">
        <div dir="auto" className="fm-t fm-icono fm-canal" style={colorTitulo} data-testid={`${id}.icono.${fila.canal}`}>
          {glifo(fila.canal)}
        </div>
        <div dir="auto" className="fm-t fm-icono fm-canal" style={{ color: flecha.color }} data-testid={`${id}.flecha.${flecha.sentido}`}>
          {glifo(flecha.icono)}
        </div>
        <div dir="auto" className="fm-t fm-una fm-col fm-referencia" style={colorTitulo}>
          {fila.referencia}
        </div>
      </div>
      {popover ? (
        <div className="fm-v fm-popover" style={{ backgroundColor: tema.colorTitulo }} data-testid={`${id}.autorizacion`}>
          <div dir="auto" className="fm-t fm-popover-texto">
            {fila.autorizacion}
          </div>
        </div>
      ) : null}
    </div>
  );
}

export const FilaMovimiento = memo(Fila);
