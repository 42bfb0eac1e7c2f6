/** The phone's model and system, sent with a member's app review. */
export class DeviceInfoEntity {
  constructor(
    readonly phoneModel: string,
    readonly operatingSystem: string,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DeviceInfoEntity &&
      other.phoneModel === this.phoneModel &&
      other.operatingSystem === this.operatingSystem
    );
  }

  toString(): string {
    return `DeviceInfoEntity(phoneModel: ${this.phoneModel}, operatingSystem: ${this.operatingSystem})`;
  }
}
