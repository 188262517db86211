package com.google.firebase.analytics;
import android.content.Context;
public final class FirebaseAnalytics {
    public static FirebaseAnalytics getInstance(Context context) { return null; }
}
