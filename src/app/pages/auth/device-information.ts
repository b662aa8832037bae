import { DeviceDescription } from '../../core/device/device-info';

/**
 * The device description the portal records with a sign-in check: one single-quoted, JSON-like
 * text whose spacing, key spellings and empty keys the portal expects exactly. Values go in as
 * they are. The variant, sent only when the token call was refused, names the network fields
 * instead of giving them.
 */
export function deviceInformationText(
  d: DeviceDescription,
  pushToken: string,
  variant = false,
): string {
  const network = variant
    ? ["',NetworkState :'NetworkState',NetworkName : 'NetworkName' ,Manufecturer :'"]
    : [
        "',NetworkState :'",
        d.networkType,
        "',NetworkName : '",
        d.networkType,
        "' ,Manufecturer :'",
      ];
  // prettier-ignore
  return [
    "{IMEI :'", d.uuid,
    "',UserID:'',Brand:'", d.manufacturer,
    "',Model : '", d.model,
    ...network, d.manufacturer,
    "',SDKVersion:'", d.osVersion,
    "',APILevel:'',SerialNumber:'", d.serial,
    "',OSVersion:'", d.platform,
    "',DisplayDiagonal:'',Host :'',RegistrationId:'", pushToken,
    "' }",
  ].join('');
}
