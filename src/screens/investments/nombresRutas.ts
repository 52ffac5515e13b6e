// The investment screens: the names of the routes.

export type RutaInvestments = 'Inversiones' | 'InversionesDetalle';
