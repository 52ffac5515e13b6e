/**
 * @jest-environment jsdom
 */
// The browser's fixed-height list: its plain scroll view tells the list each offset, its slots carry the rows at
// their offsets in a fixed order, and it lets go of the page when it leaves.
import React, { act } from 'react';
import { usarRaizDom } from '../../testing/domRoot';
import { CasillaFila } from './CasillaFila.web';
import { Desplazable } from './Desplazable.web';

const dom = usarRaizDom();

function desplazar(vista: HTMLElement, y: number) {
  act(() => {
    vista.scrollTop = y;
    vista.dispatchEvent(new Event('scroll'));
  });
}

describe('the scroll view', () => {
  test('tells each offset and its height, and nothing once it has left the page', () => {
    const onDesplazar = jest.fn();
    const onAlto = jest.fn();
    dom.dibujar(
      <Desplazable testID="lista" onDesplazar={onDesplazar} onAlto={onAlto} altoContenido={640}>
        <div />
      </Desplazable>,
    );
    const vista = dom.porId('lista') as HTMLElement;
    expect(onAlto).toHaveBeenCalledWith(vista.clientHeight);
    desplazar(vista, 640);
    desplazar(vista, 700);
    expect(onDesplazar.mock.calls).toEqual([[640], [700]]);
    dom.dibujar(<div />);
    desplazar(vista, 900);
    expect(onDesplazar).toHaveBeenCalledTimes(2);
  });

  test('scrolls on its own and is styled once for every list of the page', () => {
    dom.dibujar(
      <>
        {['a', 'b'].map((id) => (
          <Desplazable key={id} testID={id} onDesplazar={() => undefined} onAlto={() => undefined} altoContenido={640}>
            <CasillaFila indice={3} alto={64}>
              <span>fila</span>
            </CasillaFila>
          </Desplazable>
        ))}
      </>,
    );
    expect(document.querySelectorAll('style[data-filas-movimientos]')).toHaveLength(1);
    expect(dom.porId('a')?.className).toContain('fm-desplazable');
    const casilla = dom.porId('a')?.firstElementChild?.firstElementChild as HTMLElement;
    // row 3 at 3 x 64 points, above row 2 (its popover overlaps that one)
    expect([casilla.style.transform, casilla.style.height, casilla.style.zIndex]).toEqual(['translateY(192px)', '64px', '3']);
  });
});
