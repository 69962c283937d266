/** The plain key-value preferences of the device (flags and small values, not secrets). */
export abstract class PreferencesPort {
  abstract getString(key: string): Promise<string | undefined>;
  abstract setString(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
  abstract clear(): Promise<void>;
  /** Re-reads what another execution context may have written. */
  abstract reload(): Promise<void>;

  async getBool(key: string): Promise<boolean | undefined> {
    const v = await this.getString(key);
    // Only the exact text 'true' reads as true: 'TRUE' or '1' gives false, while a missing key
    // stays undefined.
    return v === undefined ? undefined : v === 'true';
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.setString(key, value ? 'true' : 'false');
  }

  async getInt(key: string): Promise<number | undefined> {
    const v = await this.getString(key);
    if (v === undefined) return undefined;
    const n = Number(v);
    // '42' gives 42, while '12.5' and 'abc' fail the integer check and read as if the key were
    // absent.
    return Number.isInteger(n) ? n : undefined;
  }

  setInt(key: string, value: number): Promise<void> {
    // Cuts toward zero: 3.9 is stored as '3' and -3.9 as '-3'.
    return this.setString(key, String(Math.trunc(value)));
  }

  async containsKey(key: string): Promise<boolean> {
    return (await this.getString(key)) !== undefined;
  }
}
