/** The JSON body that registers the device with the notification service. */
export interface PushDeviceRegistration {
  /** The device's push token, as the push facility delivers it. */
  notificationToken: string;
  /** The operating system's name: "ios" or "android". */
  platform: string;
  /** The public half of the device's RSA key pair (PEM text of its SubjectPublicKeyInfo). */
  encryptionPublicKey: string;
  /** The device's unique id. */
  deviceId: string;
}

export interface PushDeviceUnregistration {
  deviceId: string;
}
