/** Constants of the debug panel. */
export class MCConsts {
  /** The city choice that ends the simulated city of the switch debugging. */
  static get COP_CITY_ID_2_NAME(): Readonly<Record<string, string>> {
    return import.meta.env?.DEV ? { "": "关闭城市模拟" } : {};
  }
}
