package android.util;

// API 1 · https://developer.android.com/reference/android/util/Log
public final class Log {
  // No public constructor.
  Log() {
    throw new RuntimeException("Stub!");
  }

  // API 1 · https://developer.android.com/reference/android/util/Log#w(java.lang.String,%20java.lang.String)
  public static int w(String tag, String msg) {
    throw new RuntimeException("Stub!");
  }
}
