package android.telephony;
public class TelephonyManager {
    public String getNetworkCountryIso() { return null; }
    public String getSimCountryIso() { return null; }
}
