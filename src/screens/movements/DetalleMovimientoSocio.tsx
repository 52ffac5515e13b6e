import React from 'react';
import { ScrollView } from 'react-native';
import { useStack, type ScreenProps } from '../../app/navigation';
import { useScreenFrame } from '../../common/screenFrame';
import { Header } from '../../common/ui/Header';
import { Screen } from '../../common/ui/Screen';
import { MarcoDetalle } from './MarcoDetalle';
import { lineasDetalleSocio } from './detalleLineas';
import { reimprimirArchivo, tieneArchivo } from './reimprimir';

/** "DetalleMovimientoSocio": the member's view of one movement, with the receipt reprint. Sends no request. */
export default function DetalleMovimientoSocio({ route }: ScreenProps<'DetalleMovimientoSocio'>) {
  const stack = useStack();
  const { conf } = useScreenFrame();
  const p = route.params ?? {};
  return (
    <Screen testID="screen.DetalleMovimientoSocio">
      <Header titulo="Listado de Movimientos" tema={conf.tema} onBack={() => stack.reset('Billetera')} />
      <ScrollView>
        <MarcoDetalle
          tema={conf.tema}
          lineas={lineasDetalleSocio(p)}
          onReimprimir={tieneArchivo(p.archivo) ? () => reimprimirArchivo(conf.mutual?.dir_cbtes, p.archivo) : undefined}
        />
      </ScrollView>
    </Screen>
  );
}
