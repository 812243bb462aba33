/** The cast receivers the development network offers. */
export const CAST_RECEIVERS = [
  { deviceId: 'receiver-living-room', friendlyName: 'Living Room TV', modelName: 'Stand-in Receiver' },
  { deviceId: 'receiver-kitchen', friendlyName: 'Kitchen Display', modelName: 'Stand-in Hub' },
] as const;
