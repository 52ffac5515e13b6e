import React from 'react';
import { CapturaFoto } from './ui/CapturaFoto';

/** "HBFotoDocumentoFrente": a capture screen of the profile validation (see fotos.ts). */
export default function HBFotoDocumentoFrente() {
  return <CapturaFoto pantalla="HBFotoDocumentoFrente" />;
}
