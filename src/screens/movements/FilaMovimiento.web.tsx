// One movement of a list in the browser: the phone row (FilaMovimiento.tsx) drawn with plain elements and one style
// sheet, so that a row that comes into view while the list scrolls costs a few element updates instead of React
// Native Web's work for each View, Text, icon and button. Same texts, colours, test ids, tap targets and roles.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React, { memo, type CSSProperties, type MouseEvent } from 'react';
import { ponerEstilosFilas } from './estilosFilasWeb';
import { vistaFila, type FilaProps, type IconoFila } from './filaVista';
import { useTema } from '../../common/ui/TemaContext';

const glifo = (icono: IconoFila) => String.fromCodePoint(Number(FontAwesome.glyphMap[icono]));

/** The row's index, read from the element that holds it: one handler serves every row. */
const indiceDe = (e: MouseEvent<HTMLElement>) => Number(e.currentTarget.dataset.indice);

function Fila({ mov, indice, ojo, entrada, pendiente, popover, onConcepto, onOjo }: FilaProps) {
  const tema = useTema();
  ponerEstilosFilas();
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
