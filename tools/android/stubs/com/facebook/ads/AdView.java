package com.facebook.ads;
import android.content.Context;
import android.widget.RelativeLayout;
public class AdView extends RelativeLayout implements Ad {
    public AdView(Context context, String placementId, AdSize adSize) { super(context); }
    public void loadAd(AdViewLoadConfig loadAdConfig) {}
    public AdViewLoadConfigBuilder buildLoadAdConfig() { return null; }
    public String getPlacementId() { return null; }
    public boolean isAdInvalidated() { return false; }
    public void destroy() {}
    public interface AdViewLoadConfig {}
    public interface AdViewLoadConfigBuilder {
        AdViewLoadConfigBuilder withAdListener(AdListener adListener);
        AdViewLoadConfig build();
    }
}
