package com.facebook.ads;
import android.content.Context;
public class InterstitialAd implements Ad {
    public InterstitialAd(Context context, String placementId) {}
    public void loadAd(InterstitialLoadAdConfig loadAdConfig) {}
    public InterstitialAdLoadConfigBuilder buildLoadAdConfig() { return null; }
    public boolean isAdLoaded() { return false; }
    public boolean show() { return false; }
    public String getPlacementId() { return null; }
    public boolean isAdInvalidated() { return false; }
    public void destroy() {}
    public interface InterstitialLoadAdConfig {}
    public interface InterstitialAdLoadConfigBuilder {
        InterstitialAdLoadConfigBuilder withAdListener(InterstitialAdListener listener);
        InterstitialLoadAdConfig build();
    }
}
