package example.vako.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
