import type { ComponentType } from 'react';
import type { RouteName } from './routeNames';
import Splash from '../screens/login/Splash';
import Login from '../screens/login/Login';
import Mantenimiento from '../screens/login/Mantenimiento';
import Inicio from '../screens/wallet/Inicio';
import Billetera from '../screens/wallet/Billetera';
import ErrorQr from '../screens/wallet/ErrorQr';
import Localizador from '../screens/wallet/Localizador';
import MediosDePagos from '../screens/wallet/MediosDePagos';
import MediosDePagosUp from '../screens/wallet/MediosDePagosUp';
import ImagenQrScreen from '../screens/wallet/ImagenQr';
import SolicitudPago from '../screens/payments/SolicitudPago';
import SolicitudPagoQrExterno from '../screens/payments/SolicitudPagoQrExterno';
import SolicitudPagoTarjeta from '../screens/payments/SolicitudPagoTarjeta';
import ConfirmarGeneral from '../screens/payments/ConfirmarGeneral';
import ConfirmarGeneralQrExterno from '../screens/payments/ConfirmarGeneralQrExterno';
import ConfirmarGeneralTarjeta from '../screens/payments/ConfirmarGeneralTarjeta';
import FinalizarGeneral from '../screens/payments/FinalizarGeneral';
import ListadoMovimientos from '../screens/movements/ListadoMovimientos';
import ListadoMovimientosComercio from '../screens/movements/ListadoMovimientosComercio';
import DetalleMovimiento from '../screens/movements/DetalleMovimiento';
import DetalleMovimientoSocio from '../screens/movements/DetalleMovimientoSocio';
import ListadoMovimientosCVU from '../screens/movements/ListadoMovimientosCVU';
import Comercio from '../screens/merchant/Comercio';
import ComercioQr from '../screens/merchant/ComercioQr';
import TokenAdelanto from '../screens/merchant/TokenAdelanto';
import AdelantoComercio from '../screens/merchant/AdelantoComercio';
import TokenWeb from '../screens/merchant/TokenWeb';
import OperacionesCVU from '../screens/cvu/OperacionesCVU';
import AltaCVU from '../screens/cvu/AltaCVU';
import DatosCVUSocio from '../screens/cvu/DatosCVUSocio';
import PoliticasAltaCVU from '../screens/cvu/PoliticasAltaCVU';
import ActualizarAlias from '../screens/cvu/ActualizarAlias';
import PoliticasPagoCVU from '../screens/cvu/PoliticasPagoCVU';
import DatosCuentaOrigen from '../screens/transfers/DatosCuentaOrigen';
import DatosCuentaDestino from '../screens/transfers/DatosCuentaDestino';
import TransferenciaCVU from '../screens/transfers/TransferenciaCVU';
import DatosConcepto from '../screens/transfers/DatosConcepto';
import ConfirmarTransferenciaCVU from '../screens/transfers/ConfirmarTransferenciaCVU';
import ListadoFrecuentes from '../screens/transfers/ListadoFrecuentes';
import MediosFrecuentesUp from '../screens/transfers/MediosFrecuentesUp';
import BuscarDatosCVU from '../screens/transfers/BuscarDatosCVU';
import RegistroDoc from '../screens/registration/RegistroDoc';
import RegistroMail from '../screens/registration/RegistroMail';
import RegistroSMS from '../screens/registration/RegistroSMS';
import RegistroUsuario from '../screens/registration/RegistroUsuario';
import ActualizarPassword from '../screens/registration/ActualizarPassword';
import RegistroValidar from '../screens/registration/RegistroValidar';
import RegistroUsuarioVU from '../screens/registration/RegistroUsuarioVU';
import HBLoader from '../screens/hb/HBLoader';
import HBConsultas from '../screens/hb/HBConsultas';
import HBOperar from '../screens/hb/HBOperar';
import HBComercio from '../screens/hb/HBComercio';
import HBPerfil from '../screens/hb/HBPerfil';
import HBMensajes from '../screens/hb/HBMensajes';
import HBMensajeNuevo from '../screens/hb/HBMensajeNuevo';
import HBDispositivo from '../screens/hb/HBDispositivo';
import HBFotos from '../screens/hb/HBFotos';
import HBFotoPerfil from '../screens/hb/HBFotoPerfil';
import HBFotoDocumentoFrente from '../screens/hb/HBFotoDocumentoFrente';
import HBFotoDocumentoReverso from '../screens/hb/HBFotoDocumentoReverso';
import HBFotoMovimiento from '../screens/hb/HBFotoMovimiento';
import HBMensajeFotoFinalizar from '../screens/hb/HBMensajeFotoFinalizar';
import HBCaptacionDeFondos from '../screens/hb_queries/HBCaptacionDeFondos';
import HBCaptacionDeFondosDetalle from '../screens/hb_queries/HBCaptacionDeFondosDetalle';
import HBCheques from '../screens/hb_queries/HBCheques';
import HBCuotas from '../screens/hb_queries/HBCuotas';
import HBCuotasDetalle from '../screens/hb_queries/HBCuotasDetalle';
import HBDescuentoDeHaberes from '../screens/hb_queries/HBDescuentoDeHaberes';
import HBPrestamos from '../screens/hb_queries/HBPrestamos';
import HBPrestamosDetalle from '../screens/hb_queries/HBPrestamosDetalle';
import HBPrestamosDetalleTransitoria from '../screens/hb_queries/HBPrestamosDetalleTransitoria';
import HBTarjetaDeCredito from '../screens/hb_queries/HBTarjetaDeCredito';
import HBTarjetaDeCreditoConsumos from '../screens/hb_queries/HBTarjetaDeCreditoConsumos';
import HBConfeccionarAMT from '../screens/hb_operations/HBConfeccionarAMT';
import HBPagoDePrestamos from '../screens/hb_operations/HBPagoDePrestamos';
import HBPagoDeTarjetas from '../screens/hb_operations/HBPagoDeTarjetas';
import HBPagoDeTarjetasConfirma from '../screens/hb_operations/HBPagoDeTarjetasConfirma';
import HBPagoServicioCuotas from '../screens/hb_operations/HBPagoServicioCuotas';
import HBSolicitarSimularPrestamo from '../screens/hb_operations/HBSolicitarSimularPrestamo';
import HBTransferenciaEntreCuentas from '../screens/hb_operations/HBTransferenciaEntreCuentas';
import HBTransferenciaConfirma from '../screens/hb_operations/HBTransferenciaConfirma';
import HBTransferenciaRemunerada from '../screens/hb_operations/HBTransferenciaRemunerada';
import HBComercioAutor1 from '../screens/hb_merchant/HBComercioAutor1';
import HBComercioAutor2 from '../screens/hb_merchant/HBComercioAutor2';
import HBComercioAutor3 from '../screens/hb_merchant/HBComercioAutor3';
import HBComercioConsulta from '../screens/hb_merchant/HBComercioConsulta';
import HBComercioLiquidaciones from '../screens/hb_merchant/HBComercioLiquidaciones';
import HBComercioRetenciones from '../screens/hb_merchant/HBComercioRetenciones';
import Inversiones from '../screens/investments/Inversiones';
import InversionesDetalle from '../screens/investments/InversionesDetalle';
import AltaUsuarioAlternativo from '../screens/users_services/AltaUsuarioAlternativo';
import ListadoUsuariosAlternativos from '../screens/users_services/ListadoUsuariosAlternativos';
import UsuariosAlternativosUp from '../screens/users_services/UsuariosAlternativosUp';
import OperacionesServicios from '../screens/users_services/OperacionesServicios';
import OperacionesTelefonia from '../screens/users_services/OperacionesTelefonia';
import Credencial from '../screens/users_services/Credencial';

/** The screen bound to every route name. */
export const SCREENS: Record<RouteName, ComponentType<any>> = {
  Splash,
  Login,
  Mantenimiento,
  Inicio,
  Billetera,
  ErrorQr,
  Localizador,
  MediosDePagos,
  MediosDePagosUp,
  ImagenQr: ImagenQrScreen,
  SolicitudPago,
  SolicitudPagoQrExterno,
  SolicitudPagoTarjeta,
  ConfirmarGeneral,
  ConfirmarGeneralQrExterno,
  ConfirmarGeneralTarjeta,
  FinalizarGeneral,
  ListadoMovimientos,
  ListadoMovimientosComercio,
  DetalleMovimiento,
  DetalleMovimientoSocio,
  ListadoMovimientosCVU,
  Comercio,
  ComercioQr,
  TokenAdelanto,
  AdelantoComercio,
  TokenWeb,
  OperacionesCVU,
  AltaCVU,
  DatosCVUSocio,
  PoliticasAltaCVU,
  ActualizarAlias,
  PoliticasPagoCVU,
  DatosCuentaOrigen,
  DatosCuentaDestino,
  TransferenciaCVU,
  DatosConcepto,
  ConfirmarTransferenciaCVU,
  ListadoFrecuentes,
  MediosFrecuentesUp,
  BuscarDatosCVU,
  RegistroDoc,
  RegistroMail,
  RegistroSMS,
  RegistroUsuario,
  ActualizarPassword,
  RegistroValidar,
  RegistroUsuarioVU,
  HBLoader,
  HBConsultas,
  HBOperar,
  HBComercio,
  HBPerfil,
  HBMensajes,
  HBMensajeNuevo,
  HBDispositivo,
  HBFotos,
  HBFotoPerfil,
  HBFotoDocumentoFrente,
  HBFotoDocumentoReverso,
  HBFotoMovimiento,
  HBMensajeFotoFinalizar,
  HBCaptacionDeFondos,
  HBCaptacionDeFondosDetalle,
  HBCheques,
  HBCuotas,
  HBCuotasDetalle,
  HBDescuentoDeHaberes,
  HBPrestamos,
  HBPrestamosDetalle,
  HBPrestamosDetalleTransitoria,
  HBTarjetaDeCredito,
  HBTarjetaDeCreditoConsumos,
  HBConfeccionarAMT,
  HBPagoDePrestamos,
  HBPagoDeTarjetas,
  HBPagoDeTarjetasConfirma,
  HBPagoServicioCuotas,
  HBSolicitarSimularPrestamo,
  HBTransferenciaEntreCuentas,
  HBTransferenciaConfirma,
  HBTransferenciaRemunerada,
  HBComercioAutor1,
  HBComercioAutor2,
  HBComercioAutor3,
  HBComercioConsulta,
  HBComercioLiquidaciones,
  HBComercioRetenciones,
  Inversiones,
  InversionesDetalle,
  AltaUsuarioAlternativo,
  ListadoUsuariosAlternativos,
  UsuariosAlternativosUp,
  OperacionesServicios,
  OperacionesTelefonia,
  Credencial,
};
