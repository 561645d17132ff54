package vn.kivo.cinemas;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
